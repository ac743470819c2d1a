// Android: the system opens each address in the app registered for it (Linking).
import { Linking } from 'react-native';

import { debugLog } from '../../core/logger';
import { dialAddress, emailAddress, textAddress, webAddress } from './addresses';
import type { CommunicationLauncher } from './types';

/** Fire and forget: a phone without an app for the address only writes a debug line. */
function open(address: string | null): void {
  if (address === null) return;
  Linking.openURL(address).catch((error: unknown) => debugLog('No app opened', address, error));
}

export const communication: CommunicationLauncher = {
  dial: (number) => open(dialAddress(number)),
  composeText: (number, body) => open(textAddress(number, body)),
  composeEmail: (recipients) => open(emailAddress(recipients)),
  openWebAddress: (address) => open(webAddress(address)),
};
