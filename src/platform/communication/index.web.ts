// Browser: the same addresses, each in a new browsing context, so the app's own page stays; the
// browser hands tel:, sms: and mailto: to the programs registered for them.
import { dialAddress, emailAddress, textAddress, webAddress } from './addresses';
import type { CommunicationLauncher } from './types';

function open(address: string | null): void {
  if (address === null) return;
  window.open(address, '_blank', 'noopener,noreferrer');
}

export const communication: CommunicationLauncher = {
  dial: (number) => open(dialAddress(number)),
  composeText: (number, body) => open(textAddress(number, body)),
  composeEmail: (recipients) => open(emailAddress(recipients)),
  openWebAddress: (address) => open(webAddress(address)),
};
