// The outbox sender: reports kept for want of a connection go out by themselves, oldest first, one
// at a time, when the connection returns, when a send has just reached the server, at start, and
// otherwise on a timer that waits longer after each failed try.
import { APP_TOKEN } from '../core/config';
import { connectivity } from '../platform/connectivity';
import { OUTBOX_RETURNED, OUTBOX_SENT } from '../store/actions';
import type { AppStore } from '../store/store';
import { buildParts, hideLater, nextSend, onServerReached, transmit } from './upload';

export interface RetryTimes {
  firstRetryMs: number;
  longestRetryMs: number;
}

export const RETRY_TIMES: RetryTimes = { firstRetryMs: 5_000, longestRetryMs: 5 * 60_000 };

/** Starts sending the store's kept reports; gives the stop. */
export function startOutbox(store: AppStore, { firstRetryMs, longestRetryMs }: RetryTimes = RETRY_TIMES) {
  let sending = false;
  let stopped = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let wait = firstRetryMs;
  let state = store.getState();

  const waiting = () => store.getState().upload.outbox.filter((report) => !report.held);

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
      for (let next = waiting()[0]; next && !stopped; next = waiting()[0]) {
        // Without a server token the report waits for the next sign-in.
        const token = store.getState().settings.token;
        if (!token) return;
        const outcome = await transmit(buildParts(next.value, next.images), {
          app_token: APP_TOKEN,
          api_token: token,
        });
        if (stopped) return;
        if (outcome === 'unreachable') {
          retryLater();
          return;
        }
        wait = firstRetryMs;
        const send = nextSend();
        store.dispatch({
          type: outcome === 'sent' ? OUTBOX_SENT : OUTBOX_RETURNED,
          payload: { send, id: next.id },
        });
        hideLater(store.dispatch, { send });
      }
    } finally {
      sending = false;
    }
  }

  // A report newly kept waits for the timer; a new server token lets waiting reports go at once.
  const stopStore = store.subscribe(() => {
    const previous = state;
    state = store.getState();
    if (state.settings.token !== previous.settings.token && state.settings.token) void sendWaiting();
    else if (state.upload.outbox !== previous.upload.outbox && !sending && waiting().length > 0) retryLater();
  });
  const stopConnectivity = connectivity.subscribe((connected) => {
    if (connected) void sendWaiting();
  });
  const stopReached = onServerReached(() => void sendWaiting());
  void sendWaiting();

  return () => {
    stopped = true;
    clearTimeout(retry);
    stopStore();
    stopConnectivity();
    stopReached();
  };
}
