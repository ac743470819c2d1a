// Reports go over the runtime's own XMLHttpRequest to a real server on this machine that parses
// the multipart body, through the real store on memory storage.
// First: its stand-ins are what the app's modules load.
import { mockConnectivity, mockUploadTarget } from '../testing/reportTransport';
import { ON_TOKEN_RECEIVED } from '../store/actions';
import { configureStore } from '../store/store';
import { closedAddress } from '../testing/loginServer';
import { eventually, storeReaches } from '../testing/eventually';
import { expectConsoleErrors } from '../testing/expectedConsole';
import { memoryStorage } from '../testing/memoryStorage';
import { ownPicture } from '../testing/ownPicture';
import { restoredStore } from '../testing/restoredStore';
import { startReportServer, type ReportServer } from '../testing/reportServer';
import { startOutbox } from './outbox';
import {
  HIDE_AFTER_MS,
  addImage,
  getUploadData,
  onValueChanged,
  removeImage,
  transmitKept,
  uploadData,
  type UploadReport,
} from './upload';

// The pictures' files: their content names them, so the test sees which file went in which part.
jest.mock('../platform/imagePicker', () => ({
  imagePicker: {
    ownsPicture: jest.requireActual('../platform/imagePicker').imagePicker.ownsPicture,
    uploadFile: async (picture: { fileName: string; path: string }) => {
      if (picture.path.includes('missing')) throw new Error('no such file');
      return new Blob([`content of ${picture.fileName}`], { type: 'image/jpeg' });
    },
    // This has to return a promise: `releasePictures` chains `.catch` onto the call when a report
    // leaves the outbox, and a plain undefined would throw there.
    discard: async () => undefined,
  },
}));

const APP_TOKEN = '0123456789abcdef0123456789abcdef';
const USER_TOKEN = 'user-server-token';
/**
 * The request is expected to carry these two as the `app-token` and `api-token` headers. The user
 * token is also the one `storeWithDraft` puts in the store.
 */
const tokens = { app_token: APP_TOKEN, api_token: USER_TOKEN };
/**
 * The number and the null are deliberate: on the wire `contact` has to arrive as the text
 * '9841000000' and `address` as an empty part, not as 'null' or a missing one.
 */
const draft = { name: 'Sita Rai', contact: 9841000000, address: null, message: 'Broken bridge' };

let server: ReportServer;
beforeEach(async () => {
  // Each test gets its own server, so `server.received` starts empty and counts only that test's
  // requests. The upload target has to be pointed at the new address each time.
  server = await startReportServer();
  mockUploadTarget.url = server.url;
});
// The test that closes the server itself makes this a second close, so `close` must tolerate being
// called twice.
afterEach(() => server.close());

/** A store holding a draft with the given pictures, and the server token of a signed-in user. */
function storeWithDraft(pictures: string[] = [], storage = memoryStorage()) {
  const { store, persistor } = configureStore(storage);
  store.dispatch({ type: ON_TOKEN_RECEIVED, payload: USER_TOKEN });
  // The coordinates are added here and not in `draft`, so later checks of a restored form compare
  // with `objectContaining(draft)`.
  store.dispatch(onValueChanged({ ...draft, coordinates: '27.6857,85.3432' }));
  for (const name of pictures) {
    const { path, uri } = ownPicture(name);
    store.dispatch(addImage({ name, path, uri }));
  }
  return { store, persistor, storage };
}

/**
 * Reads the form as it is at the moment of the call. Changes dispatched afterwards are not in the
 * report, which the test of a draft edited during the send relies on.
 */
const reportOf = (store: ReturnType<typeof storeWithDraft>['store']): UploadReport => {
  const { value, images } = getUploadData(store.getState());
  return { value, images, tokens };
};

const partNames = (at = 0) => server.received[at].parts.map((part) => part.name);

describe('the report request', () => {
  it('sends the text parts in order, then the pictures numbered without a gap for a removed one', async () => {
    const { store } = storeWithDraft(['first.jpg', 'second.jpg', 'third.jpg']);
    // Taking out the middle picture is what shows the numbering: 'third.jpg' must arrive as
    // `image_2`, by its place among the pictures left, not as `image_3`.
    store.dispatch(removeImage('second.jpg'));
    await store.dispatch(uploadData(reportOf(store)));

    expect(server.received).toHaveLength(1);
    const [report] = server.received;
    expect(report.headers['app-token']).toBe(APP_TOKEN);
    expect(report.headers['api-token']).toBe(USER_TOKEN);
    expect(report.headers.accept).toBe('application/json');
    expect(report.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The array comparison fixes the order as well as the content. The outbox tests depend on it
    // too: they read the message as `parts[3]`.
    expect(report.parts).toEqual([
      { name: 'name', value: 'Sita Rai' },
      { name: 'contact', value: '9841000000' },
      { name: 'address', value: '' },
      { name: 'message', value: 'Broken bridge' },
      { name: 'coordinates', value: '27.6857,85.3432' },
      expect.objectContaining({ name: 'image_1', fileName: 'first.jpg', value: 'content of first.jpg' }),
      expect.objectContaining({ name: 'image_2', fileName: 'third.jpg', value: 'content of third.jpg' }),
    ]);
  });

  it('sends exactly the five text parts when there is no picture', async () => {
    const { store } = storeWithDraft();
    await store.dispatch(uploadData(reportOf(store)));
    expect(partNames()).toEqual(['name', 'contact', 'address', 'message', 'coordinates']);
  });

  it('hands every progress report of the transport to the slice as a fraction', async () => {
    // The test runtime's XMLHttpRequest cannot measure a multipart body, so this transport is
    // scripted: three progress reports, then the reply. The browser test sees real ones.
    const real = globalThis.XMLHttpRequest;
    class ScriptedRequest {
      upload: { onprogress?: (event: Partial<ProgressEvent>) => void } = {};
      status = 0;
      onload?: () => void;
      open() {}
      setRequestHeader() {}
      /**
       * Everything fires synchronously inside `send`, so the transport must have set its handlers
       * before calling it. The optional calls would skip a handler set later, and the upload would
       * then never settle.
       */
      send() {
        for (const loaded of [250, 500, 1000])
          this.upload.onprogress?.({ lengthComputable: true, loaded, total: 1000 });
        // A report without a known length is no fraction.
        this.upload.onprogress?.({ lengthComputable: false, loaded: 0, total: 0 });
        this.status = 200;
        this.onload?.();
      }
    }
    globalThis.XMLHttpRequest = ScriptedRequest as unknown as typeof XMLHttpRequest;
    try {
      const { store } = storeWithDraft(['first.jpg']);
      const progress: number[] = [];
      // Records a value only while the status shows and only when it differs from the last one, so
      // unrelated dispatches add nothing. 250, 500 and 1000 of 1000 give 0.25, 0.5 and 1. Had the
      // event without a known length been passed on, it would show up as an extra entry after the
      // 1.
      store.subscribe(() => {
        const now = store.getState().upload.progress;
        if (store.getState().upload.show && progress.at(-1) !== now) progress.push(now);
      });
      await store.dispatch(uploadData(reportOf(store)));
      // The leading 0 and the closing 100 come from the state changes around the transfer; no
      // scripted event yields them.
      expect(progress).toEqual([0, 0.25, 0.5, 1, 100]);
    } finally {
      // Without putting the real class back, later tests would talk to the scripted one and their
      // server would receive nothing.
      globalThis.XMLHttpRequest = real;
    }
  });

  it('sends one report for a second "Submit" while it is being sent, and leaves none to send after', async () => {
    const { store } = storeWithDraft(['first.jpg']);
    const report = reportOf(store);
    // Both dispatches happen before either is awaited, so the second one meets a send still in
    // progress. It resolves to null and makes no request of its own.
    const outcomes = await Promise.all([
      store.dispatch(uploadData(report)),
      store.dispatch(uploadData(report)),
    ]);
    expect(outcomes).toEqual(['sent', null]);
    expect(server.received).toHaveLength(1);
    expect(server.received[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // While the success shows, the form is already empty: a "Submit" then has nothing to send.
    const upload = store.getState().upload;
    expect({
      show: upload.show,
      success: upload.success,
      value: upload.value,
      submitted: upload.submitted,
    }).toEqual({
      show: true,
      success: true,
      value: {},
      submitted: null,
    });
  });
});

describe('how a send ends', () => {
  // Only 200 counts as success; 201 is treated like a refusal. Refusals leave the draft in the
  // form for the user to change, while 409 and the 5xx replies move the report to the outbox to be
  // tried again.
  it.each([
    // status, what the bar shows, whether the draft stays in the form, whether it is kept
    [200, 'success', false, false],
    [201, 'error', true, false],
    [400, 'error', true, false],
    [401, 'error', true, false],
    [422, 'error', true, false],
    [409, 'kept', false, true],
    [500, 'kept', false, true],
    [503, 'kept', false, true],
  ] as const)(
    'a reply with status %i shows %s (draft kept in the form: %s, in the outbox: %s)',
    async (status, shown, draftStays, inOutbox) => {
      server.answerWith(status);
      const { store } = storeWithDraft(['first.jpg']);
      // Taken before the send, so the measured time includes the request and can only exceed the
      // hiding delay. The lower bound below therefore holds however slow the machine is.
      const sentAt = Date.now();
      await store.dispatch(uploadData(reportOf(store)));
      const upload = store.getState().upload;
      expect({ success: upload.success, error: upload.error, kept: upload.kept, show: upload.show }).toEqual({
        success: shown === 'success',
        error: shown === 'error',
        kept: shown === 'kept',
        show: true,
      });
      expect(upload.outbox.length).toBe(inOutbox ? 1 : 0);

      expect(upload.submitted).toBeNull();
      await storeReaches(store, (state) => !state.upload.show, 'the status is hidden');
      expect(Date.now() - sentAt).toBeGreaterThanOrEqual(HIDE_AFTER_MS);
      // Read afresh, because `upload` still refers to the state from before the status was hidden.
      const hidden = store.getState().upload;
      expect(hidden.show).toBe(false);
      expect(hidden.value).toEqual(draftStays ? expect.objectContaining(draft) : {});
      expect(Object.keys(hidden.images)).toEqual(draftStays ? ['first.jpg'] : []);
    },
  );

  it('keeps the report in the outbox, pictures and all, when the server cannot be reached', async () => {
    await server.close();
    // Set up before the send so that the expected console error is caught. One match afterwards
    // means one attempt was made.
    const refused = expectConsoleErrors(/ECONNREFUSED/);
    const { store } = storeWithDraft(['first.jpg', 'second.jpg']);
    store.dispatch(removeImage('first.jpg'));
    await store.dispatch(uploadData(reportOf(store)));
    // The browser reports the refused connection on its console.
    expect(refused()).toHaveLength(1);
    const { outbox, value, images, kept } = store.getState().upload;
    expect(kept).toBe(true);
    // `failing_since` stays null because an unreachable server does not start the give-up period;
    // in `startOutbox` only a `server_failed` outcome sets it. The picture removed above must not
    // be in the kept report.
    expect(outbox).toEqual([
      {
        id: expect.any(String),
        made_at: expect.any(Number),
        value: { ...draft, coordinates: '27.6857,85.3432' },
        images: [expect.objectContaining({ fileName: 'second.jpg' })],
        token: USER_TOKEN,
        account: null,
        reason: 'no_connection',
        failing_since: null,
        held: false,
      },
    ]);
    expect(value).toEqual({});
    expect(images).toEqual({});
  });

  it('keeps a draft that changed while it was being sent, after a success', async () => {
    const { store } = storeWithDraft();
    // Deliberately not awaited: the edit on the next line has to land while the request is under
    // way.
    const sending = store.dispatch(uploadData(reportOf(store)));
    store.dispatch(onValueChanged({ ...draft, message: 'Broken bridge, and the road too' }));
    await sending;
    // The form is checked only after the status has gone, so a clearing that came as late as the
    // hiding would be noticed too.
    await storeReaches(store, (state) => !state.upload.show, 'the success is hidden');
    expect(store.getState().upload.value.message).toBe('Broken bridge, and the road too');
  });

  it('brings back a refused draft with its pictures after a restart, without the stalled status', async () => {
    server.answerWith(422);
    const { store, persistor, storage } = storeWithDraft(['first.jpg']);
    await store.dispatch(uploadData(reportOf(store)));
    // Forces pending writes into the storage; otherwise the restarted store could read a state
    // from before the refusal.
    await persistor.flush();

    const restarted = await restoredStore(storage);
    const upload = restarted.store.getState().upload;
    expect(upload.value).toEqual(expect.objectContaining(draft));
    expect(upload.images['first.jpg']).toEqual(ownPicture('first.jpg'));
    expect({ show: upload.show, error: upload.error, uploading: upload.uploading }).toEqual({
      show: false,
      error: false,
      uploading: false,
    });
  });
});

describe('the outbox', () => {
  // A minute is far longer than a test runs, so the retry timer never causes a send here: passes
  // come from the start and from connection events. A first server failure has lasted 0 ms, below
  // the 60,000 ms limit, so the report becomes `server_failed` and not `stopped`.
  const retry = { firstRetryMs: 60_000, longestRetryMs: 60_000, giveUpAfterMs: 60_000 };

  /** Two reports kept while the server was unreachable, the store restarted from storage. */
  async function twoKeptReports() {
    const live = server.url;
    // Only the target address is changed; the real server keeps running and sees none of these
    // attempts. What it receives later is purely the outbox's work.
    mockUploadTarget.url = await closedAddress();
    const refused = expectConsoleErrors(/ECONNREFUSED/);
    const storage = memoryStorage();
    const { store, persistor } = storeWithDraft(['first.jpg'], storage);
    await store.dispatch(uploadData(reportOf(store)));
    store.dispatch(onValueChanged({ ...draft, message: 'Second report' }));
    await store.dispatch(uploadData(reportOf(store)));
    expect(store.getState().upload.outbox).toHaveLength(2);
    expect(refused()).toHaveLength(2);
    await persistor.flush();
    // Must be restored before the outbox starts, since `startOutbox` makes its first pass at once.
    mockUploadTarget.url = live;
    return restoredStore(storage);
  }

  it('sends the kept reports after a restart, once each and in order, when the connection returns', async () => {
    const { store } = await twoKeptReports();
    const stop = startOutbox(store, retry);
    try {
      // The connection comes back, and is reported again while the reports are going out.
      mockConnectivity.listener?.(true);
      // A pass already running makes `sendWaiting` return at its `sending` flag. Without that, the
      // overlapping events would send the same report twice.
      mockConnectivity.listener?.(true);
      await storeReaches(store, (state) => state.upload.outbox.length === 0, 'the outbox is empty');
      // Once it is empty, nothing is left to send.
      mockConnectivity.listener?.(true);
      expect(server.received.map((report) => report.parts[3].value)).toEqual([
        'Broken bridge',
        'Second report',
      ]);
      expect(server.received[0].parts.map((part) => part.fileName ?? part.name)).toContain('first.jpg');
      expect(server.received[0].headers['api-token']).toBe(USER_TOKEN);
      expect(store.getState().upload).toMatchObject({ show: true, success: true, kept_sent: true });
    } finally {
      // Clears the retry timer and the subscriptions, so that this outbox does not react to a
      // later test's events.
      stop();
    }
  });

  it('keeps a report that still cannot be sent, and sends it when the server answers again', async () => {
    const { store } = await twoKeptReports();
    server.answerWith(502);
    const stop = startOutbox(store, retry);
    try {
      mockConnectivity.listener?.(true);
      await storeReaches(
        store,
        (state) => state.upload.outbox[0].reason === 'server_failed',
        'the first try has failed',
      );
      // One request for two reports: a server failure ends the whole pass, so the second report is
      // not tried until the next one.
      expect(server.received).toHaveLength(1);
      expect(store.getState().upload.outbox).toHaveLength(2);
      server.answerWith(200);
      mockConnectivity.listener?.(true);
      await storeReaches(store, (state) => state.upload.outbox.length === 0, 'the outbox is empty');
      expect(server.received.map((report) => report.parts[3].value)).toEqual([
        'Broken bridge',
        'Broken bridge',
        'Second report',
      ]);
    } finally {
      stop();
    }
  });

  it('puts a kept report the server refuses back into an empty form', async () => {
    const { store } = await twoKeptReports();
    server.answerWith(422);
    const stop = startOutbox(store, retry);
    try {
      mockConnectivity.listener?.(true);
      // Unlike a 502, a refusal does not end the pass: `sendOne` returns true and the loop goes on
      // to the second report.
      await eventually(() => server.received.length === 2, 'both reports have been tried');
      // The server has the second request before its reply is handled here, hence this further
      // wait. Held reports are skipped by `canGo`, so they are not sent again.
      await storeReaches(
        store,
        (state) => state.upload.outbox.every((report) => report.held),
        'the refused reports are held',
      );
      const upload = store.getState().upload;
      // The first comes back into the form; the second waits for the form to be free.
      expect(upload.value.message).toBe('Broken bridge');
      expect(Object.keys(upload.images)).toEqual(['first.jpg']);
      expect(upload.outbox.map((report) => [report.value.message, report.held])).toEqual([
        ['Second report', true],
      ]);
      expect(upload.error).toBe(true);
    } finally {
      stop();
    }
  });
});

describe('a kept report whose id no header can carry', () => {
  it('ends as refused, without a request, instead of rejecting', async () => {
    const report = {
      id: 'r1\r\nX-Injected: 1',
      made_at: 0,
      value: { name: 'Sita', message: 'Broken bridge' },
      images: [],
      token: 't',
      account: 'a',
      reason: 'no_connection' as const,
      failing_since: null,
      held: false,
    };
    // A line break is not allowed in a header value, so setting the header throws. If that became
    // a rejection, `sendOne` would stop before recording an outcome, and the report would stay
    // marked `sending`, which `canGo` passes over.
    await expect(transmitKept(report, 'server-token')).resolves.toBe('refused');
    expect(server.received).toHaveLength(0);
  });
});
