// The console errors of the app's pages that a green run of the browser tests may print, each with
// the reason it is printed. Any other fails the test that printed it, unless the test expects it
// (`app.expectConsoleErrors`).
interface AllowedError {
  /** Matched against the printed text, followed by the address of what failed to load. */
  text: RegExp;
  /** Why it is printed, and what would let it go. */
  reason: string;
}

// None today: a green run prints no console error it does not expect.
export const allowedBrowserConsole: readonly AllowedError[] = [];

export const isAllowedBrowserConsole = (text: string): boolean =>
  allowedBrowserConsole.some((allowed) => allowed.text.test(text));
