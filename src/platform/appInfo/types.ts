/** The one thing the app asks the app store to do. */
export interface AppInfo {
  /**
   * Opens the app's own page in the phone's app store; null where there is no store to open (the
   * browser). Resolves when the page opened or could not be opened: no store app is no error.
   */
  openStorePage: (() => Promise<void>) | null;
}
