/**
 * The static copy of the home screen that a returning resident's browser shows before the app's
 * code has run (index.html shows it). It holds the office's public content only: the screen's
 * markup and the style rules it uses, never a setting, a token or anything the resident entered.
 */
export interface HomeCopy {
  /**
   * The app's own home screen has its content on screen: the copy shown at start, if any, goes once
   * the live screen is drawn as the copy is (or after a bound wait), and the last tap made on it is
   * carried out on the live screen. Settles when the copy has gone.
   */
  replaceByLiveScreen(): Promise<void>;
  /**
   * Keeps the home screen as drawn now, for the next start of this build in this language; gives
   * false, keeping nothing, while a part of it is still loading (try again later).
   */
  keep(english: boolean): boolean;
  /** Drops the kept copy: the next start would not show the screen it holds (another language). */
  forget(): void;
}
