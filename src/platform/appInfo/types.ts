/** What the app shows about itself, and the one thing it asks the app store to do. */
export interface AppInfo {
  /** The version the installed build carries, or null where the platform does not tell it. */
  version(): string | null;
  /**
   * Opens the app's own page in the phone's app store; null where there is no store to open (the
   * browser). Resolves when the page opened or could not be opened: no store app is no error.
   */
  openStorePage: (() => Promise<void>) | null;
}
