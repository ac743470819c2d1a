// The console errors of the app's pages that a green run of the browser tests may print, each with
// the reason it is printed. Any other fails the test that printed it, unless the test expects it
// (`app.expectConsoleErrors`).
interface AllowedError {
  /** Matched against the printed text, followed by the address of what failed to load. */
  text: RegExp;
  /** Why it is printed, and what would let it go. */
  reason: string;
}

export const allowedBrowserConsole: readonly AllowedError[] = [
  {
    text: /^Failed to load resource: net::ERR_CONNECTION_REFUSED \(http:\/\/127\.0\.0\.1:8765\/public\//,
    reason:
      "The demo dataset's video thumbnails are full addresses on the demo server's usual port " +
      '(demo/dataset.json); a run on an office configuration with another port finds nothing there. ' +
      'Goes when the demo office gives them on its configured server.',
  },
];

export const isAllowedBrowserConsole = (text: string): boolean =>
  allowedBrowserConsole.some((allowed) => allowed.text.test(text));
