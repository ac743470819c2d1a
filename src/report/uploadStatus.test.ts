// The upload slice through a real store: whose status a hide ends, and what happens to the draft.
import {
  ON_UPLOAD,
  ON_UPLOAD_COMPLETE,
  ON_UPLOAD_FAILED,
  ON_UPLOAD_HIDE,
  OUTBOX_KEPT,
  OUTBOX_SENT,
} from '../store/actions';
import { restoreUpload } from '../store/restore';
import { configureStore } from '../store/store';
import { memoryStorage } from '../testing/memoryStorage';
import { addImage, keptReport, onValueChanged } from './upload';

function storeWithDraft() {
  const { store } = configureStore(memoryStorage());
  store.dispatch(onValueChanged({ name: 'Sita', message: 'Bridge down' }));
  store.dispatch(addImage({ name: 'a.jpg', path: '/p/a.jpg', uri: 'file:///p/a.jpg' }));
  const { value, images } = store.getState().upload;
  return { store, sent: { value, images } };
}

describe('the upload status', () => {
  it('is ended by the hide of its own send only, not by that of an earlier one', () => {
    const { store } = storeWithDraft();
    store.dispatch({ type: ON_UPLOAD, payload: { send: 1 } });
    store.dispatch({ type: ON_UPLOAD_FAILED, payload: {} });
    store.dispatch({ type: ON_UPLOAD, payload: { send: 2 } });
    store.dispatch({ type: ON_UPLOAD_HIDE, payload: { send: 1 } });
    expect(store.getState().upload).toMatchObject({ show: true, uploading: true });
    store.dispatch({ type: ON_UPLOAD_COMPLETE, payload: {} });
    store.dispatch({ type: ON_UPLOAD_HIDE, payload: { send: 2 } });
    expect(store.getState().upload).toMatchObject({ show: false, success: false, progress: 0 });
  });

  it.each([
    ['a failure keeps the draft', ON_UPLOAD_FAILED, false, true],
    ['a success empties the draft it sent', ON_UPLOAD_COMPLETE, true, false],
  ])('%s', (_case, ending, withSent, draftStays) => {
    const { store, sent } = storeWithDraft();
    store.dispatch({ type: ON_UPLOAD, payload: { send: 7 } });
    store.dispatch({ type: ending, payload: {} });
    store.dispatch({ type: ON_UPLOAD_HIDE, payload: withSent ? { send: 7, sent } : { send: 7 } });
    const { value, images } = store.getState().upload;
    expect(Object.keys(value).length > 0).toBe(draftStays);
    expect(Object.keys(images).length > 0).toBe(draftStays);
  });

  it('lets a form send keep the bar while a kept report goes out beside it', () => {
    const { store } = storeWithDraft();
    const kept = keptReport({ name: 'Ram', message: 'Flood' }, []);
    store.dispatch({ type: OUTBOX_KEPT, payload: { send: 1, report: kept } });
    store.dispatch({ type: ON_UPLOAD, payload: { send: 2 } });
    store.dispatch({ type: OUTBOX_SENT, payload: { send: 3, id: kept.id } });
    expect(store.getState().upload).toMatchObject({ uploading: true, kept_sent: false, send: 2, outbox: [] });
  });
});

describe('the outbox after a restart', () => {
  it('comes back with its well-formed reports only, and no status', () => {
    const good = {
      id: 'r1',
      value: { name: 'Sita' },
      images: [{ fileName: 'a.jpg', path: '/a', uri: 'file:///a' }],
      held: false,
    };
    const restored = restoreUpload({
      value: {},
      images: {},
      show: true,
      kept: true,
      send: 4,
      outbox: [
        good,
        { id: 2, value: {}, images: [], held: false },
        { ...good, images: [{ fileName: 'b.jpg' }] },
        'r3',
      ],
    });
    expect(restored.outbox).toEqual([good]);
    expect(restored).toMatchObject({ show: false, kept: false, send: 0 });
  });
});

describe('the draft after a successful send', () => {
  it.each([
    [
      'is emptied when a second "Submit" wrote the same values again',
      { name: 'Sita', message: 'Bridge down' },
      {},
    ],
    [
      'stays when it was edited meanwhile',
      { name: 'Sita', message: 'Bridge and road down' },
      { name: 'Sita', message: 'Bridge and road down' },
    ],
  ])('%s', (_case, rewritten, left) => {
    const { store, sent } = storeWithDraft();
    store.dispatch({ type: ON_UPLOAD, payload: { send: 3 } });
    store.dispatch(onValueChanged({ ...rewritten }));
    store.dispatch({ type: ON_UPLOAD_COMPLETE, payload: {} });
    store.dispatch({ type: ON_UPLOAD_HIDE, payload: { send: 3, sent } });
    expect(store.getState().upload.value).toEqual(left);
  });
});
