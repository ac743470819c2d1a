/**
 * The browser history entries of open dialogs. In the browser each open dialog holds one entry of
 * the history, so Back closes the dialog (and only it) as the Android back key does; on Android
 * the back key reaches the dialog by itself and this does nothing.
 */
export interface DialogHistory {
  /**
   * Gives a dialog that has just opened an entry. `onBack` runs when the user leaves the entry
   * with Back; the returned function gives the entry up when the dialog closes otherwise.
   */
  open(onBack: () => void): () => void;
  /**
   * Runs `step` (a navigation) once the entries of dialogs closing just now have left the history,
   * so that the screen it opens is not taken off again by their removal.
   */
  afterDialogsClose(step: () => void): void;
}
