// Each report reaches the office once, and only under its own account: the runtime's own
// XMLHttpRequest sends to the real demo server through a real proxy that loses replies, holds them
// back, stalls or fails on purpose, through the real store on memory storage.
import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';

// First: its stand-ins are what the app's modules load.
import { mockConnectivity, mockUploadTarget } from '../testing/reportTransport';
import type { DemoServer } from '../../demo/server/index';
import { loginAt, testServerFolder, type TestServerFolder } from '../../demo/server/testServerFolder';
import { APP_TOKEN } from '../core/config';
import { AUTH_LOGOUT_SUCCESS, ON_TOKEN_ACCOUNT, ON_TOKEN_RECEIVED } from '../store/actions';
import { configureStore } from '../store/store';
import { eventually, storeReaches } from '../testing/eventually';
import { expectConsoleErrors } from '../testing/expectedConsole';
import { startFaultyProxy, type FaultyProxy } from '../testing/faultyProxy';
import { memoryStorage } from '../testing/memoryStorage';
import { ownPicture } from '../testing/ownPicture';
import { sendKeptNow } from './keptReports';
import { startOutbox, type RetryTimes } from './outbox';
import { addImage, getUploadData, onValueChanged, uploadData } from './upload';

/**
 * The names of the pictures the app asked to delete, in order; no file is touched.
 */
const mockDiscarded: string[] = [];
// Whether a picture is the app's own is still decided by the real `ownsPicture`; only reading and
// deleting files are replaced.
jest.mock('../platform/imagePicker', () => ({
  imagePicker: {
    ownsPicture: jest.requireActual('../platform/imagePicker').imagePicker.ownsPicture,
    // The same few bytes for every picture: the tests look at how often a report arrives, not at
    // its image.
    uploadFile: async () =>
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }),
    discard: async (picture: { fileName: string }) => void mockDiscarded.push(picture.fileName),
  },
}));

/**
 * The first and the longest wait are equal, so the delay between tries stays at 40 ms. The tries
 * may go on for a minute, so a test that wants them to end sets its own limit.
 */
const FAST: RetryTimes = { firstRetryMs: 40, longestRetryMs: 40, giveUpAfterMs: 60_000, idleMs: 500 };

/**
 * The folder and the demo server serve all the tests; the proxy and the stores are new for each.
 */
let folder: TestServerFolder;
let reportsDir: string;
let demo: DemoServer;
let proxy: FaultyProxy;
/**
 * Does nothing until `runOutbox` sets it, so `afterEach` can call it after a test that started no
 * outbox.
 */
let stopOutbox = () => undefined as void;

beforeAll(async () => {
  // Port 0 lets the system pick a free one. The server is given the app's own token, so it accepts
  // the app's requests.
  folder = await testServerFolder('exactly-once-', {
    officeId: 1,
    uploadFolderId: 'f'.repeat(32),
    appToken: APP_TOKEN,
    port: 0,
  });
  reportsDir = folder.reportsDir;
  demo = await folder.start();
});

beforeEach(async () => {
  proxy = await startFaultyProxy(demo.url);
  // Set for every test, as each new proxy has its own address.
  mockUploadTarget.url = `${proxy.url}/api/incident-report`;
  mockDiscarded.length = 0;
});

afterEach(async () => {
  // The outbox stops before its proxy closes and the folder is emptied; a retry in between could
  // leave a report for the next test to count.
  stopOutbox();
  await proxy.close();
  for (const name of await readdir(reportsDir)) await rm(join(reportsDir, name), { recursive: true });
});

afterAll(async () => {
  // The server stops before the folder it writes to is removed.
  await demo.close();
  await folder.remove();
});

/** A server token from a sign-in at the demo server. */
const signInAtServer = () => loginAt(demo, APP_TOKEN, 'someone');

type Store = ReturnType<typeof configureStore>['store'];

/**
 * The account goes in before the token, so a running outbox does not find a new token beside an
 * earlier account. The accounts differ only in the store: `signInAtServer` signs in the same user
 * each time.
 */
function signedIn(store: Store, account: string, token: string) {
  store.dispatch({ type: ON_TOKEN_ACCOUNT, payload: account });
  store.dispatch({ type: ON_TOKEN_RECEIVED, payload: token });
}

/** A store whose user has filled in the form, with one picture. */
async function withDraft(message: string, storage = memoryStorage(), account = 'account-a') {
  // The storage can be handed in and is given back, which lets a test open a second store on what
  // the first one saved.
  const { store, persistor } = configureStore(storage);
  signedIn(store, account, await signInAtServer());
  store.dispatch(
    onValueChanged({
      name: 'Sita Rai',
      contact: 9841000000,
      address: null,
      message,
      coordinates: '27.6857,85.3432',
    }),
  );
  // The picture is named after the message, so a test can recognise it among the deleted ones.
  const { path, uri } = ownPicture(`${message}.jpg`);
  store.dispatch(addImage({ name: `${message}.jpg`, path, uri }));
  return { store, persistor, storage };
}

/** "Submit": what the form hands over, with the token and account of the moment. */
function submit(store: Store, idleMs = 2_000) {
  // A snapshot, as the form takes it: a later sign-out or edit does not change the report under
  // way. Tests of a stalled connection pass a shorter `idleMs` to end the try sooner.
  const { value, images } = getUploadData(store.getState());
  const { token, account_id } = store.getState().settings;
  return store.dispatch(
    uploadData(
      { value, images, tokens: { app_token: APP_TOKEN, api_token: token as string }, account: account_id },
      { idleMs },
    ),
  );
}

/**
 * Each remaining entry counts as one report; names that start with a dot are left out.
 */
const keptAtServer = async () => (await readdir(reportsDir)).filter((name) => !name.startsWith('.'));
const outboxEmpty = (store: Store) =>
  storeReaches(store, (state) => state.upload.outbox.length === 0, 'the kept report has gone');
/**
 * One key for each try that reached the proxy: two tries with one distinct key are the same report
 * sent twice.
 */
const keysSent = () => proxy.reports.map((headers) => headers['idempotency-key']);

/**
 * Starts the outbox and then reports a connection, the two moments at which it looks for something
 * to send. Call it after the proxy's mode is set, as a try may follow at once.
 */
function runOutbox(store: Store, times = FAST) {
  stopOutbox = startOutbox(store, times);
  mockConnectivity.listener?.(true);
}

describe('a report reaches the server once', () => {
  it('when the reply to it is lost: it is kept, sent again under its id, and its picture deleted', async () => {
    const { store } = await withDraft('lost-reply');
    proxy.mode = 'lose-reply';
    // Set up before the submit, so that the expected console error is caught when it comes.
    const hungUp = expectConsoleErrors(/socket hang up/);
    expect(await submit(store)).toBe('no_connection');
    // The browser reports the connection cut under the request on its console.
    expect(hungUp()).toHaveLength(1);
    // The heart of the case: the server already has the report while the app, without a reply,
    // must keep it as unsent.
    expect(await keptAtServer()).toHaveLength(1);
    expect(store.getState().upload.outbox).toHaveLength(1);

    proxy.mode = 'pass';
    runOutbox(store);
    await outboxEmpty(store);
    expect(await keptAtServer()).toHaveLength(1);
    expect(keysSent()).toHaveLength(2);
    // The second try carried the same key, which is how the server can tell it from a new report:
    // two sent, one stored.
    expect(new Set(keysSent()).size).toBe(1);
    // Waited for separately, as the deletion may end after the outbox is empty.
    await eventually(() => mockDiscarded.length > 0, 'the picture is deleted');
    expect(mockDiscarded).toEqual(['lost-reply.jpg']);
  });

  it('when the app ends while the report is on its way, and sends it again at the next start', async () => {
    const { store, persistor, storage } = await withDraft('restart');
    proxy.mode = 'hold-reply';
    // Not awaited: the rest of the test happens while this reply is held back.
    const cutOff = submit(store, 600);
    await eventually(() => proxy.reports.length === 1, 'the report is on its way');
    // Writes out what is still waiting to be saved; the second store reads only the storage.
    await persistor.flush();

    // The next start, from what was stored while the report was on its way.
    const next = configureStore(storage);
    await storeReaches(next.persistor, (state) => state.bootstrapped, 'the state is restored');
    // After the restart the report stands in the outbox and the form is empty, so it cannot be
    // sent once from each.
    expect(next.store.getState().upload.outbox).toEqual([
      expect.objectContaining({ images: [ownPicture('restart.jpg')] }),
    ]);
    expect(next.store.getState().upload.value).toEqual({});
    proxy.mode = 'pass';
    runOutbox(next.store);
    await outboxEmpty(next.store);
    // Lets the first store's try end before the proxy is closed.
    await cutOff;
    expect(await keptAtServer()).toHaveLength(1);
    expect(new Set(keysSent()).size).toBe(1);
  });

  it('when a try stalls: it ends as not reached, frees the form, and goes with the next connection', async () => {
    const { store } = await withDraft('stall');
    proxy.mode = 'stall';
    const started = Date.now();
    expect(await submit(store, 300)).toBe('no_connection');
    // The try is given up after 300 ms without progress; the wide limit leaves room for a slow
    // machine.
    expect(Date.now() - started).toBeLessThan(2_000);
    // `submitted` is null again, so the form takes the next "Submit", while `kept` tells the user
    // that the report is not lost.
    expect(store.getState().upload).toMatchObject({
      submitted: null,
      kept: true,
      kept_reason: 'no_connection',
    });

    proxy.mode = 'pass';
    runOutbox(store);
    await outboxEmpty(store);
    expect(await keptAtServer()).toHaveLength(1);
  });
});

describe('a report goes under its own account only', () => {
  it('is not sent after its account signs out and another signs in, and is when its own signs in again', async () => {
    const { store } = await withDraft('account-a');
    proxy.mode = 'stall';
    expect(await submit(store, 300)).toBe('no_connection');
    // The tries so far went out under the first sign-in; only those after this count matter below.
    const tried = proxy.reports.length;

    proxy.mode = 'pass';
    store.dispatch({ type: AUTH_LOGOUT_SUCCESS, payload: {} });
    signedIn(store, 'account-b', await signInAtServer());
    runOutbox(store);
    // The outbox decides at its start and when the connection returns: it leaves the report alone.
    expect(store.getState().upload.outbox).toEqual([expect.objectContaining({ reason: 'no_connection' })]);

    store.dispatch({ type: AUTH_LOGOUT_SUCCESS, payload: {} });
    const againA = await signInAtServer();
    signedIn(store, 'account-a', againA);
    await outboxEmpty(store);
    // One request in all since then, with the new token of the report's own account: nothing went
    // out under account-b, and the token of the first sign-in was not used again.
    expect(proxy.reports.slice(tried).map((headers) => headers['api-token'])).toEqual([againA]);
    expect(await keptAtServer()).toHaveLength(1);
  });

  it('asks for a new sign-in when the server refuses the token, and keeps the report in the form', async () => {
    const { store } = await withDraft('refused-token');
    // A token the server did not give out; the account in the store stays as it was.
    store.dispatch({ type: ON_TOKEN_RECEIVED, payload: 'e'.repeat(64) });
    expect(await submit(store)).toBe('unauthorised');
    const { settings, auth, upload } = store.getState();
    // Token, account and user go together, so no account is left without a token.
    expect({ token: settings.token, account: settings.account_id, user: auth.user }).toEqual({
      token: null,
      account: null,
      user: null,
    });
    // Refused straight from the form, the report goes back into it and not into the outbox, and
    // the user sends it again after signing in.
    expect(upload).toMatchObject({ error: true, kept_reason: 'sign_in', submitted: null, outbox: [] });
    expect(upload.value.message).toBe('refused-token');
    expect(await keptAtServer()).toEqual([]);
  });

  it('keeps a kept report whose token the server refuses for its account, and sends it after the next sign-in', async () => {
    const { store } = await withDraft('expired');
    // The stalled try puts the report into the outbox first, so the refusal below meets a kept
    // report and not the form's draft.
    proxy.mode = 'stall';
    await submit(store, 300);
    proxy.mode = 'pass';
    // Meanwhile the server forgot the sign-in (it was started again, or the token expired).
    store.dispatch({ type: ON_TOKEN_RECEIVED, payload: 'e'.repeat(64) });
    runOutbox(store);
    await storeReaches(store, (state) => state.settings.token === null, 'the token is dropped');
    // The refusal changes the reason but does not remove the report; it waits for a sign-in of its
    // account.
    expect(store.getState().upload.outbox).toEqual([expect.objectContaining({ reason: 'sign_in' })]);

    signedIn(store, 'account-a', await signInAtServer());
    await outboxEmpty(store);
    expect(await keptAtServer()).toHaveLength(1);
  });
});

describe('a server that keeps failing', () => {
  it('is tried for a bounded time, then the report waits for the user, who can send it again', async () => {
    const { store } = await withDraft('failing');
    proxy.mode = 'fail';
    // A failing server is told apart from a missing connection, though both leave the report kept.
    expect(await submit(store)).toBe('server_failed');
    expect(store.getState().upload).toMatchObject({ kept: true, kept_reason: 'server_failed' });

    // With 40 ms between tries, 300 ms leaves room for about seven waits; the test asks for only
    // three tries, the form's own included, so a slow machine still passes.
    runOutbox(store, { ...FAST, giveUpAfterMs: 300 });
    await storeReaches(store, (state) => state.upload.outbox[0]?.reason === 'stopped', 'the tries end');
    expect(store.getState().upload).toMatchObject({ show: true, kept: true, kept_reason: 'stopped' });
    const tries = proxy.reports.length;
    expect(tries).toBeGreaterThan(2);
    // A returning connection does not start them again.
    mockConnectivity.listener?.(true);
    // "stopped" is final for the outbox itself: neither the connection nor the passing of time
    // sends the report again.
    expect(store.getState().upload.outbox[0].reason).toBe('stopped');
    expect(proxy.reports).toHaveLength(tries);

    proxy.mode = 'pass';
    // The user's own request, by the report's id, is what takes it out of "stopped".
    store.dispatch(sendKeptNow(store.getState().upload.outbox[0].id));
    await outboxEmpty(store);
    expect(await keptAtServer()).toHaveLength(1);
  });
});
