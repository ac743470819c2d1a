/*
 * Checks what survives from one run of the app to the next. Each test builds a store on a storage,
 * waits until the stored state is restored, dispatches actions, flushes, and then builds a second
 * store on the same storage as the next run. Settings and the upload draft come back, other slices
 * start afresh, and a damaged or foreign snapshot falls back to initial values. The storage is a
 * memory map, a deliberately slow one or the encrypting one.
 */
import { randomBytes } from 'node:crypto';

import { createEncryptedStorage } from '../platform/secureStorage/encryptedStorage';
import type { KeyValueStorage } from '../platform/secureStorage/types';
import { memoryFiles, memoryStorage } from '../testing/memoryStorage';
import { ownPicture } from '../testing/ownPicture';
import { configureStore } from './store';

/**
 * One run of the app: resolves only once redux-persist has finished restoring. Reading the state
 * earlier would show initial values whatever the storage holds.
 */
async function run(storage: KeyValueStorage) {
  const { store, persistor } = configureStore(storage);
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return { store, persistor };
}

const picture = ownPicture('flood.jpg');

describe('persisted state', () => {
  it('restores settings and the draft in the next run, and nothing else', async () => {
    const storage = memoryStorage();
    const first = await run(storage);
    first.store.dispatch({ type: 'ON_TOKEN_RECEIVED', payload: 'server-token' });
    first.store.dispatch({ type: 'ON_FONT_SIZE_SET', payload: 45 });
    first.store.dispatch({ type: 'ON_VALUE_CHANGED', payload: { name: 'Sita' } });
    first.store.dispatch({ type: 'ON_IMAGE_ADDED', payload: { key: 'flood.jpg', value: picture } });
    first.store.dispatch({ type: 'OFFICE_FETCH_SUCCESS', payload: { id: 77 } });
    // Writes are put off by redux-persist; without the flush the next run could start from an
    // older snapshot.
    await first.persistor.flush();

    // The whole persisted state lies under one key, with no second entry for another slice.
    expect([...storage.entries.keys()]).toEqual(['persist:root']);
    const next = (await run(storage)).store.getState();
    expect(next.settings).toMatchObject({ token: 'server-token', font_size: 45 });
    expect(next.upload).toMatchObject({ value: { name: 'Sita' }, images: { 'flood.jpg': picture } });
    expect(next.auth.token).toBeNull();
    // The fetched office with id 77 is gone and the slice is loading again, as at a first start.
    expect(next.office).toEqual({ is_loading: true });
  });

  it('brings an upload cut short back as a draft with a hidden status bar', async () => {
    const storage = memoryStorage();
    const first = await run(storage);
    first.store.dispatch({ type: 'ON_VALUE_CHANGED', payload: { name: 'Ram' } });
    first.store.dispatch({ type: 'ON_IMAGE_ADDED', payload: { key: 'flood.jpg', value: picture } });
    // The run ends in the middle of an upload, at 40 percent, with neither success nor failure
    // reported.
    first.store.dispatch({ type: 'ON_UPLOAD', payload: {} });
    first.store.dispatch({ type: 'ON_UPLOADING', payload: 0.4 });
    await first.persistor.flush();

    const { upload } = (await run(storage)).store.getState();
    // Compared in full, so a field added to the slice has to be given its value after a restart
    // here too. Only the draft's text and picture are carried over.
    expect(upload).toEqual({
      value: { name: 'Ram' },
      images: { 'flood.jpg': picture },
      show: false,
      uploading: false,
      uploaded: false,
      progress: 0,
      success: false,
      error: false,
      cancelled: false,
      send: 0,
      kept: false,
      kept_reason: null,
      kept_sent: false,
      submitted: null,
      outbox: [],
    });
  });

  it.each<[string, string]>([
    ['not JSON', '{{{'],
    ['JSON of another shape', JSON.stringify(['settings'])],
    ['slices that are not records', JSON.stringify({ settings: '"yes"', upload: '42' })],
    [
      'fields of the wrong types',
      JSON.stringify({ settings: JSON.stringify({ language: 'no', font_size: 'x' }) }),
    ],
  ])('starts from the initial values for a snapshot that is %s', async (_name, snapshot) => {
    const storage = memoryStorage(new Map([['persist:root', snapshot]]));
    // The expected values come from a run on an empty storage and are not written out, so they
    // follow the slices when initial values change.
    const fresh = (await run(memoryStorage())).store.getState();
    const state = (await run(storage)).store.getState();
    expect(state.settings).toEqual(fresh.settings);
    expect(state.upload).toEqual(fresh.upload);
  });

  it('keeps the well-typed fields of a partly foreign snapshot and drops bad pictures', async () => {
    const snapshot = JSON.stringify({
      settings: JSON.stringify({ language: false, font_size: 'big', token: 12, extra: 1 }),
      upload: JSON.stringify({
        value: { name: 'Gita' },
        images: { 'a.jpg': picture, 'b.jpg': 'x', 'c.jpg': null },
      }),
    });
    const state = (await run(memoryStorage(new Map([['persist:root', snapshot]])))).store.getState();
    // Each field is judged on its own: `language` is kept, while the text `big` and the number 12
    // give way to the initial 35 and null.
    expect(state.settings).toMatchObject({ language: false, font_size: 35, token: null });
    expect(state.settings).not.toHaveProperty('extra');
    // A picture that is not a record is dropped with its name, but null is a valid entry and
    // stays.
    expect(state.upload.images).toEqual({ 'a.jpg': picture, 'c.jpg': null });
  });

  it('waits for a storage however slow to answer, so what it holds is never written over', async () => {
    const storage = memoryStorage();
    const first = await run(storage);
    first.store.dispatch({ type: 'ON_TOKEN_RECEIVED', payload: 'server-token' });
    first.store.dispatch({ type: 'ON_VALUE_CHANGED', payload: { name: 'Sita' } });
    await first.persistor.flush();
    const stored = storage.entries.get('persist:root');

    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Only reading is held back. Writing still reaches the real map, so a write made too early
    // would show up there.
    const slow = { ...storage, getItem: (key: string) => answered.then(() => storage.getItem(key)) };
    // Set before the store is created, so that its timers are the fake ones. By default
    // redux-persist stops waiting for a storage after five seconds and goes on without its state;
    // the simulated minute would bring that out.
    jest.useFakeTimers();
    try {
      const next = configureStore(slow);
      // A phone at a cold start, reading and opening a large sealed file.
      jest.advanceTimersByTime(60_000);
      // A change made before the restore is what could trigger a write of nearly empty state over
      // the stored token and draft.
      next.store.dispatch({ type: 'ON_FONT_SIZE_SET', payload: 45 });
      jest.advanceTimersByTime(60_000);
      expect(storage.entries.get('persist:root')).toBe(stored);
      expect(next.persistor.getState().bootstrapped).toBe(false);
      answer();
      await answered;
      jest.useRealTimers();
      await new Promise<void>((resolve) => {
        if (next.persistor.getState().bootstrapped) resolve();
        next.persistor.subscribe(() => next.persistor.getState().bootstrapped && resolve());
      });
      expect(next.store.getState().settings.token).toBe('server-token');
      expect(next.store.getState().upload.value).toEqual({ name: 'Sita' });
    } finally {
      // Repeated for the case where an expectation above fails, so that fake timers do not leak
      // into the next test.
      jest.useRealTimers();
    }
  });

  it('on an encrypting storage: restores the next run, and a damaged file gives the initial values', async () => {
    const keys = new Map<string, string>();
    const files = new Map<string, Uint8Array>();
    // Each call gives a new storage over the same keys and files, like a new process on the same
    // device.
    const storage = () =>
      createEncryptedStorage({
        keyStore: { get: async (n) => keys.get(n) ?? null, set: async (n, v) => void keys.set(n, v) },
        files: memoryFiles(files),
        randomBytes: (n) => new Uint8Array(randomBytes(n)),
      });
    const token = 'c0ffee-server-token-31415926';
    const first = await run(storage());
    first.store.dispatch({ type: 'ON_TOKEN_RECEIVED', payload: token });
    await first.persistor.flush();

    // The colon of `persist:root` is written as its hexadecimal code, `_3a_`, in the file name.
    const sealed = files.get('persist_3a_root.sealed') as Uint8Array;
    expect(Buffer.from(sealed).includes(Buffer.from(token))).toBe(false);
    expect((await run(storage())).store.getState().settings.token).toBe(token);

    // Inverts the one byte at index 20 and leaves the length as it is, so the damage can be
    // noticed only from the content.
    files.set(
      'persist_3a_root.sealed',
      sealed.map((b, i) => (i === 20 ? b ^ 0xff : b)),
    );
    expect((await run(storage())).store.getState().settings.token).toBeNull();
  });
});
