// The upload slice through a real store: whose status a hide ends, and what happens to the draft.
import {
  ON_UPLOAD,
  ON_UPLOAD_COMPLETE,
  ON_UPLOAD_FAILED,
  ON_UPLOAD_HIDE,
  OUTBOX_KEPT,
  OUTBOX_SENDER_GONE,
  OUTBOX_SENDING,
  OUTBOX_SENT,
} from '../store/actions';
import { restoreUpload } from '../store/restore';
import { configureStore } from '../store/store';
import { memoryStorage } from '../testing/memoryStorage';
import { ownPicture } from '../testing/ownPicture';
import { addImage, keptReport, onValueChanged } from './upload';

/**
 * Builds a separate store per test and fills its draft through the form's own edit actions. `sent`
 * holds the draft's value and pictures as the state has them after those edits, the same pair
 * `uploadData` takes before it dispatches ON_UPLOAD; a success is given it back to tell whether
 * the draft has changed since.
 */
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
    // `hideLater` fires two seconds after a send ends, so the hide of send 1 can arrive when send
    // 2 already owns the bar. The number in the payload is what keeps it from ending the newer
    // status.
    store.dispatch({ type: ON_UPLOAD_HIDE, payload: { send: 1 } });
    expect(store.getState().upload).toMatchObject({ show: true, uploading: true });
    store.dispatch({ type: ON_UPLOAD_COMPLETE, payload: {} });
    store.dispatch({ type: ON_UPLOAD_HIDE, payload: { send: 2 } });
    expect(store.getState().upload).toMatchObject({ show: false, success: false, progress: 0 });
  });

  it.each([
    ['a failure keeps the draft', ON_UPLOAD_FAILED, true],
    ['a success empties the draft it sent at once, before the success is hidden', ON_UPLOAD_COMPLETE, false],
  ])('%s', (_case, ending, draftStays) => {
    const { store, sent } = storeWithDraft();
    const report = keptReport(sent.value, [], SIGNER);
    store.dispatch({ type: ON_UPLOAD, payload: { send: 7, report } });
    // The report is in the outbox from the start of the send, not only after a failure, and
    // `submitted` names it. A non-null `submitted` is also what makes `uploadData` turn away a
    // second "Submit".
    expect(store.getState().upload).toMatchObject({ submitted: report.id, outbox: [report] });
    store.dispatch({ type: ending, payload: { id: report.id, sent } });
    const { value, images, submitted, outbox } = store.getState().upload;
    // Either ending releases the form and takes the report out of the outbox; only the draft's
    // fate differs between the two cases.
    expect({ submitted, outbox }).toEqual({ submitted: null, outbox: [] });
    expect(Object.keys(value).length > 0).toBe(draftStays);
    expect(Object.keys(images).length > 0).toBe(draftStays);
  });

  it('lets a form send keep the bar while a kept report goes out beside it', () => {
    const { store } = storeWithDraft();
    const kept = keptReport({ name: 'Ram', message: 'Flood' }, [], SIGNER);
    store.dispatch({ type: ON_UPLOAD, payload: { send: 1, report: kept } });
    // A report gets into the outbox as in the app: ON_UPLOAD first, then OUTBOX_KEPT with the same
    // id.
    store.dispatch({ type: OUTBOX_KEPT, payload: { send: 1, id: kept.id, reason: 'no_connection', at: 1 } });
    store.dispatch({ type: ON_UPLOAD, payload: { send: 2 } });
    // The kept report goes out as send 3 while the form's send 2 is running. It leaves the outbox,
    // but `send` stays 2 and `kept_sent` stays false, so the bar goes on showing the form's
    // progress.
    store.dispatch({ type: OUTBOX_SENT, payload: { send: 3, id: kept.id } });
    expect(store.getState().upload).toMatchObject({ uploading: true, kept_sent: false, send: 2, outbox: [] });
  });
});

/**
 * The tests above can use this constant because their callbacks run after the whole module has
 * been evaluated; a `describe` body or an `it.each` table up there would read it too early.
 */
const SIGNER = { token: 'token-of-a', account: 'account-a' };
const picture = ownPicture;

describe('a tab that closes during its tries', () => {
  it("leaves its reports to be sent again and frees the form it sent from; the other tabs' tries go on", () => {
    const { store, sent } = storeWithDraft();
    // `keptReport` names the current tab as sender, so it is overridden here to make the form's
    // send belong to the tab that closes.
    const fromForm = { ...keptReport(sent.value, [], SIGNER), sender: 'tab-1' };
    const fromOutbox = keptReport({ name: 'Ram', message: 'Flood' }, [], SIGNER);
    const ofAnotherTab = keptReport({ name: 'Hari', message: 'Fire' }, [], SIGNER);
    for (const report of [fromOutbox, ofAnotherTab]) {
      store.dispatch({ type: ON_UPLOAD, payload: { send: 1, report } });
      store.dispatch({
        type: OUTBOX_KEPT,
        payload: { send: 1, id: report.id, reason: 'no_connection', at: 1 },
      });
    }
    store.dispatch({ type: ON_UPLOAD, payload: { send: 2, report: fromForm } });
    store.dispatch({ type: OUTBOX_SENDING, payload: { id: fromOutbox.id, sender: 'tab-1' } });
    store.dispatch({ type: OUTBOX_SENDING, payload: { id: ofAnotherTab.id, sender: 'tab-2' } });

    store.dispatch({ type: OUTBOX_SENDER_GONE, payload: { sender: 'tab-1' } });
    const { outbox, submitted, value } = store.getState().upload;
    // Both tries of tab-1 fall back to 'no_connection' with no sender, which leaves them open to
    // another try; tab-2's entry is untouched.
    expect(outbox.map(({ id, reason, sender }) => ({ id, reason, sender }))).toEqual([
      { id: fromOutbox.id, reason: 'no_connection', sender: undefined },
      { id: ofAnotherTab.id, reason: 'sending', sender: 'tab-2' },
      { id: fromForm.id, reason: 'no_connection', sender: undefined },
    ]);
    // The form's report now lives on in the outbox, so its draft is emptied; left in place, it
    // could be submitted a second time under a new id.
    expect({ submitted, value }).toEqual({ submitted: null, value: {} });
  });
});

describe('the outbox after a restart', () => {
  // A well-formed report at rest, with no sender. The tests below vary it a field or so at a time,
  // so a result can be traced to that change.
  const good = {
    id: 'r1',
    made_at: 1_700_000_000_000,
    value: { name: 'Sita' },
    images: [picture('a.jpg')],
    token: 'token-of-a',
    account: 'account-a',
    reason: 'server_failed',
    failing_since: 1_700_000_100_000,
    held: false,
  };

  it('comes back with its well-formed reports only, and no status', () => {
    const restored = restoreUpload({
      value: {},
      images: {},
      show: true,
      kept: true,
      send: 4,
      outbox: [
        good,
        { ...good, id: 2 },
        { ...good, id: 'r2', images: [{ fileName: 'b.jpg' }] },
        { ...good, id: 'r3', held: 'no' },
        'r4',
      ],
    });
    // Each bad entry is dropped by itself: a numeric id, a picture with only a file name, a `held`
    // that is text, and a bare string.
    expect(restored.outbox).toEqual([good]);
    expect(restored).toMatchObject({ show: false, kept: false, send: 0 });
  });

  it('keeps both of two reports stored under one id, each under an id of its own', () => {
    const other = { ...good, value: { name: 'Ram' } };
    const { outbox } = restoreUpload({ outbox: [good, other] });
    // The first report keeps 'r1' and the second gets a new id. The id goes out as the
    // Idempotency-Key and the server keeps one report per id, so a shared one would cost a report.
    expect(outbox.map((report) => report.value.name)).toEqual(['Sita', 'Ram']);
    expect(outbox[0].id).toBe('r1');
    expect(new Set(outbox.map((report) => report.id)).size).toBe(2);
  });

  it('sends again under its id a report whose try the end of the process cut off, and takes it out of the form', () => {
    const { outbox, value, images } = restoreUpload({
      value: { name: 'Sita' },
      images: { 'a.jpg': picture('a.jpg') },
      submitted: 'r1',
      outbox: [{ ...good, reason: 'sending' }],
    });
    // The id survives the restart, so the next try carries the same Idempotency-Key in case the
    // interrupted one did arrive.
    expect(outbox).toEqual([{ ...good, reason: 'no_connection' }]);
    expect({ value, images: { ...images } }).toEqual({ value: {}, images: {} });
  });

  it.each([
    ['a running tab, whose try is still under way', true, { reason: 'sending', sender: 'tab-1' }],
    ['a start, with no try under way', false, { reason: 'no_connection' }],
  ])('reads the tab making a try in the snapshot of %s', (_case, live, expected) => {
    const { outbox } = restoreUpload(
      { outbox: [{ ...good, reason: 'sending', sender: 'tab-1' }] },
      undefined,
      { live },
    );
    expect(outbox).toEqual([{ ...good, ...expected }]);
    // `toEqual` treats a key holding undefined as absent, so the key itself is checked here.
    expect(Object.keys(outbox[0]).includes('sender')).toBe(live);
  });

  it("gives a report kept before reports carried their token the signed-in user's", () => {
    // Takes five fields off, leaving `older` with the id, value, pictures and `held`.
    const { token, account, reason, failing_since, made_at, ...older } = good;
    const { outbox } = restoreUpload({ outbox: [older] }, { token: 'token-of-b', account_id: 'account-b' });
    expect(outbox).toEqual([
      {
        ...older,
        token: 'token-of-b',
        account: 'account-b',
        reason: 'no_connection',
        failing_since: null,
        made_at: 0,
      },
    ]);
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
    const report = keptReport(sent.value, [], SIGNER);
    store.dispatch({ type: ON_UPLOAD, payload: { send: 3, report } });
    // The spread makes a new object even when the text is the same, so the first case passes only
    // if the draft is compared with `sent` by content, not by identity.
    store.dispatch(onValueChanged({ ...rewritten }));
    store.dispatch({ type: ON_UPLOAD_COMPLETE, payload: { id: report.id, sent } });
    expect(store.getState().upload.value).toEqual(left);
  });
});
