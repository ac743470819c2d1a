// The addresses the phone's apps answer to. Every value is percent-encoded into its place, so a
// stored number or e-mail address can add no recipient, subject or body of its own ("?", "&", "#").

/** `tel:`: the dialer shows the number and waits for the user to place the call. */
export const dialAddress = (number: string) => `tel:${encodeURIComponent(number)}`;

export const textAddress = (number: string, body: string) =>
  `sms:${encodeURIComponent(number)}?body=${encodeURIComponent(body)}`;

/** The "@" of each address stays as it is, as mail apps expect; recipients are comma-separated. */
export const emailAddress = (recipients: string[]) =>
  `mailto:${recipients.map((recipient) => encodeURIComponent(recipient).replace(/%40/g, '@')).join(',')}`;

/**
 * The address itself when it is an http or https address; null for any other scheme
 * (javascript:, intent:, file:, data: ...), which must never be opened from stored data.
 */
export function webAddress(address: string): string | null {
  return /^https?:\/\//i.test(address.trim()) ? address.trim() : null;
}
