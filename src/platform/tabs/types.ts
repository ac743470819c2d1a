/** The app's other tabs in the same browser (on a phone, the app has one). */
export interface Tabs {
  /**
   * Runs `start` in one tab of the app at a time: in this one once no other tab runs it (at once
   * when there is none), until this tab goes or the returned stop is called. `start` gives its
   * own stop.
   */
  inOneTab(name: string, start: () => () => void): () => void;
  /** This tab's name among the app's open tabs, the same for as long as it is open. */
  thisTab(): string;
  /**
   * Calls `gone` once the tab named `tab` has closed (at once when no open tab has that name), so
   * that what it left under way can be taken up; gives a way to stop waiting.
   */
  whenGone(tab: string, gone: () => void): () => void;
}
