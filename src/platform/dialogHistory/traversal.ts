// The rules that keep the browser's history in step with the open dialogs. Our entries carry their
// depth (1 for the first dialog open, 2 for one opened over it, ...); the screen's own entries
// carry none.

/** What the history must do so that it holds one entry per open dialog. */
export type HistoryCatchUp = { kind: 'back'; by: number } | { kind: 'push'; count: number } | null;

/** `inHistory`: dialog entries up to the current one; `open`: dialogs open. */
export function historyCatchUp(inHistory: number, open: number): HistoryCatchUp {
  if (inHistory > open) return { kind: 'back', by: inHistory - open };
  if (inHistory < open) return { kind: 'push', count: open - inHistory };
  return null;
}

/** What a move through the history (the popstate the browser reports) means for the dialogs. */
export type TraversalMeaning =
  /** The app's own removal of entries has arrived: nothing else happens. */
  | { kind: 'removed' }
  /** The user went back out of dialog entries: close that many dialogs, the topmost first. */
  | { kind: 'close'; count: number; screenToo: boolean }
  /** The user went forward into entries of dialogs already closed: step back over them. */
  | { kind: 'skip'; by: number }
  /** A move between the screen's entries. */
  | { kind: 'screen' };

export interface Traversal {
  /** Dialog entries up to the entry that was current. */
  before: number;
  /** The depth of the entry now current. */
  after: number;
  /** The entry now current belongs to the screen under the open dialogs. */
  sameScreen: boolean;
  /** The depth the app's own removal is going back to, while one is under way. */
  removingTo: number | null;
}

export function meaningOf({ before, after, sameScreen, removingTo }: Traversal): TraversalMeaning {
  if (removingTo !== null && after === removingTo) return { kind: 'removed' };
  if (after < before) {
    // Back beyond the screen under the dialogs (a long press on Back): every dialog goes, and the
    // navigation follows the browser to the entry chosen.
    return sameScreen
      ? { kind: 'close', count: before - after, screenToo: false }
      : { kind: 'close', count: before, screenToo: true };
  }
  if (after > before) return { kind: 'skip', by: after - before };
  return { kind: 'screen' };
}
