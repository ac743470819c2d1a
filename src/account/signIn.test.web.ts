/**
 * Signing in through the real store, the demo side of the sign-in contract and a real login server
 * on this machine, with the runtime's own fetch.
 * @jest-environment node
 */
import { randomBytes } from 'node:crypto';

import { redact } from '../core/logger';
import { createEncryptedStorage } from '../platform/secureStorage/encryptedStorage';
import { configureStore } from '../store/store';
import { memoryStorage } from '../testing/memoryStorage';
import { closedAddress, startLoginServer, type LoginServer } from '../testing/loginServer';
import { restoredStore } from '../testing/restoredStore';
import { authStateListener } from './authState';
import { logout, onGmailSignIn } from './signIn';

// Jest hoists this call above the imports, so the factory cannot use them and loads the demo side
// itself. It yields one sign-in object for the whole file, which the listener shares with the
// tests.
jest.mock('../platform/auth', () => {
  const { createDemoSignIn } = jest.requireActual('../platform/auth/demo');
  return { signIn: createDemoSignIn() };
});
const { signIn } = jest.requireMock('../platform/auth') as typeof import('../platform/auth');

const APP_TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * Waits for a timer turn, by which time promise callbacks already queued have run, so that reports
 * from the sign-in service can reach the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let server: LoginServer | undefined;
let stopListening: () => void = () => undefined;
// The listener stops first, so the sign-out below does not reach a finished store. Signing out
// matters because the shared sign-in object would carry the session into the next test. Clearing
// `server` keeps a later test that starts none from closing the old one again.
afterEach(async () => {
  stopListening();
  jest.restoreAllMocks();
  await signIn.signOut();
  await server?.close();
  server = undefined;
});

/**
 * Builds a store on empty storage and attaches the listener; the sign-in itself is left to the
 * test. The flush lets the first report arrive before anything is dispatched.
 */
async function signedInStore() {
  const storage = memoryStorage();
  const { store } = configureStore(storage);
  stopListening = authStateListener(store.dispatch);
  await flush();
  return { store, storage };
}

describe('signing in with Google', () => {
  it('keeps the server token in the settings and marks the user signed in', async () => {
    server = await startLoginServer(200, { api_token: 'server-token-7' });
    const { store } = await signedInStore();
    await store.dispatch(onGmailSignIn(APP_TOKEN, server.url));
    const { auth, settings } = store.getState();
    expect(settings.token).toBe('server-token-7');
    expect(auth).toMatchObject({ logged_in: true, gmail_auth: true, processing: false, failed: false });
    expect(auth.user).toMatchObject({ providerId: 'google.com', displayName: 'Demo Resident' });
    expect(server.received[0].headers['app-token']).toBe(APP_TOKEN);
    expect(JSON.parse(server.received[0].body)).toMatchObject({ user: { uid: 'demo-resident' } });
  });

  // requestServerToken reads `api_token` without looking at the status, so a 500 with a token
  // counts as success.
  it('takes the token from a reply with an error status', async () => {
    server = await startLoginServer(500, { api_token: 'server-token-8' });
    const { store } = await signedInStore();
    await store.dispatch(onGmailSignIn(APP_TOKEN, server.url));
    expect(store.getState().settings.token).toBe('server-token-8');
  });

  it('never writes the token or the sign-in result to a log line', async () => {
    server = await startLoginServer(200, { api_token: 'server-token-9' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await signedInStore();
    await store.dispatch(onGmailSignIn(APP_TOKEN, server.url));
    // Flattens the arguments of the calls into one text: ('a', 'b') and ('c') become three lines,
    // so a token passed as a second argument is found too.
    const written = log.mock.calls.flat().join('\n');
    expect(written).not.toContain('server-token-9');
    expect(written).not.toContain('resident@tarnwick.example');
    expect(redact('token server-token-9 received')).not.toContain('server-token-9');
  });

  // requestServerToken returns null, and does not reject, both for a reply without `api_token` and
  // for one that does not parse. The servers are given as functions so that they start inside the
  // test, where afterEach can close them.
  it.each([
    ['the reply carries no token', () => startLoginServer(500, { message: 'failed' })],
    ['the reply is not JSON', () => startLoginServer(200, 'not json')],
  ])('ends the sign-in as a failure and signs out when %s', async (_case, start) => {
    server = await start();
    const { store } = await signedInStore();
    await store.dispatch(onGmailSignIn(APP_TOKEN, server.url));
    await flush();
    const { auth, settings } = store.getState();
    expect(auth).toMatchObject({ failed: true, processing: false, gmail_auth: false, logged_in: false });
    expect(settings.token).toBeNull();
    // The panel offers the sign-in again: the provider reports nobody signed in.
    const reported = jest.fn();
    signIn.onAuthStateChanged(reported);
    await flush();
    expect(reported).toHaveBeenCalledWith(null);
  });

  // Here fetch itself rejects, so the failure comes out of requestServerToken as an exception and
  // not as a null token.
  it('ends the sign-in as a failure when the server cannot be reached', async () => {
    const { store } = await signedInStore();
    await store.dispatch(onGmailSignIn(APP_TOKEN, await closedAddress()));
    expect(store.getState().auth).toMatchObject({ failed: true, processing: false, gmail_auth: false });
  });

  it('sends nothing to the server when the Google sign-in fails', async () => {
    // A working server is started so that an empty `received` shows no request was made, not that
    // none could arrive.
    server = await startLoginServer(200, { api_token: 'unused' });
    jest.spyOn(signIn, 'signInWithGoogle').mockRejectedValueOnce(new Error('cancelled'));
    const { store } = await signedInStore();
    await store.dispatch(onGmailSignIn(APP_TOKEN, server.url));
    expect(store.getState().auth).toMatchObject({ failed: true, processing: false });
    expect(server.received).toHaveLength(0);
  });
});

describe('the server token at rest', () => {
  it('is written sealed and comes back in a new run', async () => {
    server = await startLoginServer(200, { api_token: 'server-token-12' });
    // These maps outlive a single storage: each storage() call builds a new one over the same keys
    // and files, as a restart of the app would.
    const keys = new Map<string, string>();
    const files = new Map<string, Uint8Array>();
    const storage = () =>
      createEncryptedStorage({
        keyStore: {
          get: async (name) => keys.get(name) ?? null,
          set: async (name, value) => void keys.set(name, value),
        },
        files: {
          read: async (name) => files.get(name) ?? null,
          write: async (name, bytes) => void files.set(name, bytes),
          move: async (from, to) => void files.set(to, files.get(from) as Uint8Array),
          remove: async (name) => void files.delete(name),
        },
        randomBytes: (count) => new Uint8Array(randomBytes(count)),
      });
    const first = configureStore(storage());
    await first.store.dispatch(onGmailSignIn(APP_TOKEN, server.url));
    await first.persistor.flush();
    // latin1 turns each byte into one character, so a token stored as plain ASCII would show up as
    // it is. The check for an empty text is needed because the token's absence would prove nothing
    // if no file had been written.
    const written = [...files.values()].map((bytes) => Buffer.from(bytes).toString('latin1')).join();
    expect(written).not.toBe('');
    expect(written).not.toContain('server-token-12');

    // A second storage object is used, so the token has to come back through the shared maps.
    const next = await restoredStore(storage());
    expect(next.store.getState().settings.token).toBe('server-token-12');
  });
});

describe('signing out', () => {
  it('drops the server token once the session has ended', async () => {
    server = await startLoginServer(200, { api_token: 'server-token-10' });
    const { store } = await signedInStore();
    await store.dispatch(onGmailSignIn(APP_TOKEN, server.url));
    await store.dispatch(logout());
    expect(store.getState().settings.token).toBeNull();
    expect(store.getState().auth).toMatchObject({ gmail_auth: false, logged_in: false, user: null });
  });

  it('keeps the token when the session could not be ended', async () => {
    server = await startLoginServer(200, { api_token: 'server-token-11' });
    const { store } = await signedInStore();
    await store.dispatch(onGmailSignIn(APP_TOKEN, server.url));
    // The rejection is stubbed for one call, after the sign-in. The dispatch below must still
    // resolve, so logout has to handle the error itself and leave the token in place.
    jest.spyOn(signIn, 'signOut').mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(logout());
    expect(store.getState().settings.token).toBe('server-token-11');
  });
});
