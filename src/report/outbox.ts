// The outbox sender: kept reports go out by themselves, oldest first, one at a time, each under its
// own account's token only: when the connection returns, when a send has just reached the server
// or the user asks, when a token arrives, at start, and otherwise on a timer that waits longer
// after each failed try. A server that keeps failing a report is given up on after a while: the
// report then waits for the user.
import {
  OUTBOX_FAILED,
  OUTBOX_RETURNED,
  OUTBOX_SENDER_GONE,
  OUTBOX_SENDING,
  OUTBOX_SENT,
} from '../store/actions';
import { tokenFor, type KeptReport } from '../store/slices/outbox';
import type { AppStore } from '../store/store';
import { connectivity } from '../platform/connectivity';
import { tabs } from '../platform/tabs';
import { releasePictures } from './pictures';
import { tokenRefused } from './tokenRefused';
import { hideLater, nextSend, onServerReached, transmitKept } from './upload';

export interface RetryTimes {
  firstRetryMs: number;
  longestRetryMs: number;
  /** How long a report is tried again while the server fails it, before it waits for the user. */
  giveUpAfterMs: number;
  /** How long a try may make no progress (see `transmit`). */
  idleMs?: number;
}

export const RETRY_TIMES: RetryTimes = {
  firstRetryMs: 5_000,
  longestRetryMs: 5 * 60_000,
  giveUpAfterMs: 24 * 60 * 60_000,
};

/** Starts sending the store's kept reports; gives the stop. */
export function startOutbox(store: AppStore, times: RetryTimes = RETRY_TIMES) {
  const { firstRetryMs, longestRetryMs, giveUpAfterMs, idleMs } = times;
  let sending = false;
  let stopped = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let wait = firstRetryMs;
  let state = store.getState();

  const canGo = (report: KeptReport) =>
    !report.held &&
    report.reason !== 'sending' &&
    report.reason !== 'stopped' &&
    tokenFor(report, store.getState().settings) !== null;
  const nextWaiting = () => store.getState().upload.outbox.find(canGo);

  function retryLater() {
    if (retry !== undefined || stopped) return;
    retry = setTimeout(() => {
      retry = undefined;
      void sendWaiting();
    }, wait);
    wait = Math.min(wait * 2, longestRetryMs);
  }

  async function sendWaiting(): Promise<void> {
    if (sending || stopped) return;
    clearTimeout(retry);
    retry = undefined;
    sending = true;
    try {
      for (let next = nextWaiting(); next && !stopped; next = nextWaiting()) {
        if (!(await sendOne(next))) return;
      }
    } finally {
      sending = false;
    }
  }

  /** One try of one report; false when the others should wait too. */
  async function sendOne(report: KeptReport): Promise<boolean> {
    const token = tokenFor(report, store.getState().settings) as string;
    store.dispatch({ type: OUTBOX_SENDING, payload: { id: report.id, sender: tabs.thisTab() } });
    const outcome = await transmitKept(report, token, { idleMs });
    const send = nextSend();
    const failed = (reason: KeptReport['reason'], failing_since: number | null) => {
      store.dispatch({ type: OUTBOX_FAILED, payload: { send, id: report.id, reason, failing_since } });
      if (reason === 'stopped' || reason === 'sign_in') hideLater(store.dispatch, { send });
    };
    if (outcome === 'no_connection') {
      failed('no_connection', report.failing_since);
      retryLater();
      return false;
    }
    if (outcome === 'server_failed') {
      const since = report.failing_since ?? Date.now();
      failed(Date.now() - since >= giveUpAfterMs ? 'stopped' : 'server_failed', since);
      retryLater();
      return false;
    }
    if (outcome === 'unauthorised') {
      failed('sign_in', report.failing_since);
      await store.dispatch(tokenRefused(token));
      return false;
    }
    wait = firstRetryMs;
    store.dispatch({
      type: outcome === 'sent' ? OUTBOX_SENT : OUTBOX_RETURNED,
      payload: { send, id: report.id },
    });
    hideLater(store.dispatch, { send });
    return !stopped;
  }

  // A try another tab is making ends with that tab: if it closes first, the report is sent from here.
  const senders = new Map<string, () => void>();
  function watchSenders() {
    for (const { reason, sender } of store.getState().upload.outbox) {
      if (reason !== 'sending' || sender === undefined || sender === tabs.thisTab() || senders.has(sender))
        continue;
      senders.set(
        sender,
        tabs.whenGone(sender, () => {
          store.dispatch({ type: OUTBOX_SENDER_GONE, payload: { sender } });
          void sendWaiting();
        }),
      );
    }
  }

  // A report newly kept waits for the timer; a new token goes at once. Reports that left the
  // outbox (sent, or discarded) take their pictures with them.
  const stopStore = store.subscribe(() => {
    const previous = state;
    state = store.getState();
    if (state.upload.outbox !== previous.upload.outbox) {
      watchSenders();
      const left = previous.upload.outbox.filter(
        (report) => !state.upload.outbox.some((kept) => kept.id === report.id),
      );
      if (left.length > 0)
        void releasePictures(
          left.flatMap((report) => report.images),
          state,
        );
    }
    if (state.settings.token !== previous.settings.token && state.settings.token) void sendWaiting();
    else if (state.upload.outbox !== previous.upload.outbox && !sending && nextWaiting()) retryLater();
  });
  const stopConnectivity = connectivity.subscribe((connected) => {
    if (connected) void sendWaiting();
  });
  const stopReached = onServerReached(() => void sendWaiting());
  watchSenders();
  void sendWaiting();

  return () => {
    stopped = true;
    clearTimeout(retry);
    stopStore();
    stopConnectivity();
    stopReached();
    senders.forEach((stopWatching) => stopWatching());
  };
}
