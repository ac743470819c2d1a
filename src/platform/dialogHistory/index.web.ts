// Browser: each open dialog pushes one history entry on top of the screen's (same address, same
// navigation entry id, plus its depth). Back lands on the entry below, and this module closes the
// dialog and keeps the move from the navigation, which would otherwise take it for a screen change.
// A dialog closed another way takes its entry off with a step back that the navigation never sees.
import { historyCatchUp, meaningOf } from './traversal';
import type { DialogHistory } from './types';

const DEPTH = 'dialogDepth';
/** After this long without the browser's report of our step back, stop waiting for it. */
const STEP_TIMEOUT_MS = 1000;

interface Entry {
  onBack: () => void;
}

type HistoryState = Record<string, unknown> | null;

const current = (): HistoryState => window.history.state as HistoryState;
const depthOf = (state: HistoryState) => (typeof state?.[DEPTH] === 'number' ? state[DEPTH] : 0);
/** The navigation's own id of a history entry, which the dialog entries above it copy. */
const screenOf = (state: HistoryState) => state?.id;

const open: Entry[] = [];
let inHistory = 0;
let screenUnder: unknown;
let removingTo: number | null = null;
let removalTimer: ReturnType<typeof setTimeout> | undefined;
let catchUpQueued = false;
const afterClose: (() => void)[] = [];

function stepBack(by: number, to: number) {
  removingTo = to;
  clearTimeout(removalTimer);
  removalTimer = setTimeout(() => {
    removingTo = null;
    inHistory = depthOf(current());
    catchUp();
  }, STEP_TIMEOUT_MS);
  window.history.go(-by);
}

function catchUp() {
  if (removingTo !== null) return;
  const step = historyCatchUp(inHistory, open.length);
  if (step?.kind === 'back') {
    stepBack(step.by, open.length);
    return;
  }
  if (step?.kind === 'push') {
    if (inHistory === 0) screenUnder = screenOf(current());
    for (let pushed = 0; pushed < step.count; pushed += 1) {
      inHistory += 1;
      window.history.pushState({ ...current(), [DEPTH]: inHistory }, '', window.location.href);
    }
  }
  for (const run of afterClose.splice(0)) run();
}

// Opens and closes of one render come together, so that they make one move of the history.
function queueCatchUp() {
  if (catchUpQueued) return;
  catchUpQueued = true;
  queueMicrotask(() => {
    catchUpQueued = false;
    catchUp();
  });
}

function onPopState(event: PopStateEvent) {
  const after = depthOf(current());
  const meaning = meaningOf({
    before: inHistory,
    after,
    sameScreen: screenOf(current()) === screenUnder,
    removingTo,
  });
  switch (meaning.kind) {
    case 'removed':
      event.stopImmediatePropagation();
      clearTimeout(removalTimer);
      removingTo = null;
      inHistory = after;
      catchUp();
      return;
    case 'close': {
      if (!meaning.screenToo) event.stopImmediatePropagation();
      const closing = open.splice(open.length - meaning.count).reverse();
      inHistory = meaning.screenToo ? 0 : after;
      for (const entry of closing) entry.onBack();
      queueCatchUp();
      return;
    }
    case 'skip':
      // The navigation learns of the entry (its own id is the screen's), then we step off it.
      stepBack(meaning.by, inHistory);
      return;
    case 'screen':
      return;
  }
}

if (typeof window !== 'undefined') {
  // Registered for the capture phase, so it hears of a move before the navigation's own listener.
  window.addEventListener('popstate', onPopState, true);
  // A reload while a dialog was open starts on that dialog's entry, with no dialog to hold it:
  // step back off it at once, so that the next Back leaves the screen.
  inHistory = depthOf(current());
  catchUp();
}

export const dialogHistory: DialogHistory = {
  open(onBack) {
    const entry: Entry = { onBack };
    open.push(entry);
    queueCatchUp();
    return () => {
      const at = open.indexOf(entry);
      if (at < 0) return;
      open.splice(at, 1);
      queueCatchUp();
    };
  },
  afterDialogsClose(step) {
    if (open.length === 0 && inHistory === 0 && removingTo === null) {
      step();
      return;
    }
    // A dialog closed by the same press as the navigation gives its entry up when it is drawn
    // closed, just after this press.
    setTimeout(() => {
      afterClose.push(step);
      queueCatchUp();
    }, 0);
  },
};
