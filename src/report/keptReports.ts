// What the user can do with a kept report: send it now (a server that kept failing gets a new run
// of tries), or discard it. The outbox does the sending, one report at a time.
import { OUTBOX_DISCARDED, OUTBOX_SEND_NOW } from '../store/actions';
import type { AppDispatch } from '../store/store';
import { serverReached } from './upload';

export const sendKeptNow = (id: string) => (dispatch: AppDispatch) => {
  dispatch({ type: OUTBOX_SEND_NOW, payload: { id } });
  serverReached();
};

export const discardKept = (id: string) => (dispatch: AppDispatch) =>
  dispatch({ type: OUTBOX_DISCARDED, payload: { ids: [id] } });
