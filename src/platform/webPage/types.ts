/** What the app asks of the page it runs in, in the browser; on Android there is no page. */
export interface WebPage {
  /**
   * Prepares the next start to work with no network (the browser build's service worker, which
   * also brings a new build in at the next start). Called once the first content is shown, so it
   * never competes with the start.
   */
  prepareOfflineStart(): void;
  /**
   * Tells the page that the app has started (its first content is drawn): from then on the page
   * is a running one, which a new build never takes over.
   */
  markStarted(): void;
  /** Gives the page the language of its texts: a language code such as "en" or "ne". */
  setLanguage(code: string): void;
  /**
   * Moves the keyboard focus to the heading of the screen just shown, once it is drawn, so that
   * keyboard and screen reader users start there rather than at the top of the page.
   */
  focusShownHeading(): void;
}
