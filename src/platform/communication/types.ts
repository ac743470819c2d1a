/**
 * Hands a contact to the phone's own apps: the dialer, the messaging app, the e-mail app and the
 * browser. Each operation returns at once; the app never learns whether the user went on.
 */
export interface CommunicationLauncher {
  /** Opens the dialer with the number filled in; the user still confirms the call there. */
  dial(number: string): void;
  /** Opens a new text message to the number with the body filled in. */
  composeText(number: string, body: string): void;
  /** Opens a new e-mail to the recipients: no copies, no subject, no body. */
  composeEmail(recipients: string[]): void;
  /** Opens a web address (http or https only) in the browser or the app that owns it. */
  openWebAddress(address: string): void;
}
