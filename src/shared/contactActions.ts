// What the app does with the office's, the directory's and the staff's contact details: call,
// text, e-mail and open a website, all through the phone's own apps. A phone text may hold several
// numbers separated by commas; then the host shows a chooser instead of calling at once.
import { communication } from '../platform/communication';
import { textOf } from '../sync/records';

export const MESSAGE_BODY = 'Type your message';

export type ChooserKind = 'call' | 'message';

/** The pieces between commas, in order and unchanged: blanks stay, an empty piece is a number too. */
export function splitPhoneNumbers(phone: string): string[] {
  return phone.split(',');
}

// A scheme ("https:", "javascript:") at the start; a host followed by a port ("dao.example:8080")
// is not one.
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;

/**
 * The address the website action opens: "http://" in front of an address written without a
 * scheme; one with a scheme stays as it is, and only http and https are then opened
 * (communication.openWebAddress).
 */
export function websiteAddress(url: string): string {
  const address = url.trim();
  return SCHEME.test(address) ? address : `http://${address}`;
}

export const dialNumber = (number: string) => communication.dial(number);
export const textNumber = (number: string) => communication.composeText(number, MESSAGE_BODY);

function reach(phone: unknown, act: (number: string) => void, showChooser: () => void): void {
  const text = textOf(phone);
  if (text === '') return;
  const numbers = splitPhoneNumbers(text);
  if (numbers.length === 1) act(numbers[0]);
  else showChooser();
}

/** One number is dialled at once; several open the host's phone chooser. */
export const callPhone = (phone: unknown, showChooser: () => void) => reach(phone, dialNumber, showChooser);

/** One number gets a new text message at once; several open the host's message chooser. */
export const messagePhone = (phone: unknown, showChooser: () => void) =>
  reach(phone, textNumber, showChooser);

export function sendEmail(address: unknown): void {
  const text = textOf(address);
  if (text !== '') communication.composeEmail([text]);
}

export function openWebsite(address: unknown): void {
  const text = textOf(address);
  if (text !== '') communication.openWebAddress(websiteAddress(text));
}
