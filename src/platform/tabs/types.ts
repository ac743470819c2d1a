/** The app's other tabs in the same browser (on a phone, the app has one). */
export interface Tabs {
  /**
   * Runs `start` in one tab of the app at a time: in this one once no other tab runs it (at once
   * when there is none), until this tab goes or the returned stop is called. `start` gives its
   * own stop.
   */
  inOneTab(name: string, start: () => () => void): () => void;
}
