/*
 * Exercises the sealed storage on an in-memory phone, where one map stands in for the keystore and
 * another for the file folder. Each call of the storage factory builds a new instance over the
 * same two maps, which acts like a restart of the app: the cached key is gone, but what was stored
 * remains. Tests write through one instance, tamper with the maps directly or make one step of a
 * write fail, then read through a fresh instance. What can't be opened has to read as null instead
 * of throwing.
 */
import { randomBytes } from 'node:crypto';

import { createEncryptedStorage } from './encryptedStorage';
import { memoryFiles } from '../../testing/memoryStorage';
import type { KeyStore, PrivateFiles } from './types';

/**
 * Both maps are handed out beside the factory, so a test can alter stored bytes or keys behind the
 * storage's back.
 */
function phone() {
  const keys = new Map<string, string>();
  const files = new Map<string, Uint8Array>();
  const keyStore: KeyStore = {
    get: async (name) => keys.get(name) ?? null,
    set: async (name, value) => void keys.set(name, value),
  };
  const privateFiles: PrivateFiles = memoryFiles(files);
  const storage = () =>
    createEncryptedStorage({
      keyStore,
      files: privateFiles,
      randomBytes: (n) => new Uint8Array(randomBytes(n)),
    });
  return { keys, files, storage };
}

const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  Buffer.from(haystack).indexOf(Buffer.from(needle)) !== -1;

describe('encrypted storage', () => {
  const secret = 'tok_9f8e7d6c5b4a39281706f5e4d3c2b1a0';
  // The Devanagari text takes several bytes a character in UTF-8, so the round trip covers the
  // encoding as well as the cipher.
  const value = JSON.stringify({ settings: JSON.stringify({ token: secret, language: 'नेपाली' }) });

  it('reads back what it wrote, across instances sharing the phone', async () => {
    const { storage } = phone();
    await storage().setItem('persist:root', value);
    expect(await storage().getItem('persist:root')).toBe(value);
  });

  it('keeps no byte run of the value in the clear and never repeats a nonce', async () => {
    const { files, storage } = phone();
    const store = storage();
    await store.setItem('persist:root', value);
    const first = [...files.values()][0];
    expect(contains(first, Buffer.from(secret))).toBe(false);
    // Characters 4 to 11, "9f8e7d6c", so a leak of just a part of the token is noticed too.
    expect(contains(first, Buffer.from(secret.slice(4, 12)))).toBe(false);
    await store.setItem('persist:root', value);
    const second = [...files.values()][0];
    // Byte 0 is the format and bytes 1 to 12 are the nonce. Both writes use the same key, and
    // repeating a nonce under one key breaks AES-GCM.
    expect(Buffer.from(second.subarray(1, 13)).equals(Buffer.from(first.subarray(1, 13)))).toBe(false);
  });

  it('reads nothing for a missing file', async () => {
    // Nothing was written, so there is no key either: the read ends before a file is looked for.
    expect(await phone().storage().getItem('persist:root')).toBeNull();
  });

  // The cases stop at different checks. The empty file fails on length; format 9 and the plain
  // text, whose first byte is "{", fail on the format byte. The 20-byte cut passes both, but its 7
  // bytes after the nonce are too few for the 16-byte GCM tag. The two flips fail authentication.
  it.each<[string, (bytes: Uint8Array) => Uint8Array]>([
    ['a flipped ciphertext byte', (b) => b.map((x, i) => (i === b.length - 5 ? x ^ 1 : x))],
    ['a flipped nonce byte', (b) => b.map((x, i) => (i === 3 ? x ^ 0x80 : x))],
    ['a cut-off file', (b) => b.subarray(0, 20)],
    ['an unknown format', (b) => b.map((x, i) => (i === 0 ? 9 : x))],
    ['plain text instead of a sealed file', () => Buffer.from(value)],
    ['an empty file', () => new Uint8Array()],
  ])('reads nothing for %s', async (_name, damage) => {
    const { files, storage } = phone();
    await storage().setItem('persist:root', value);
    const [name, bytes] = [...files.entries()][0];
    files.set(name, damage(bytes));
    expect(await storage().getItem('persist:root')).toBeNull();
  });

  it('reads nothing when the key was lost or replaced', async () => {
    const { keys, storage } = phone();
    await storage().setItem('persist:root', value);
    // 64 hex digits pass the key's format check, so it is the decryption that fails here. After
    // the clear below, no key is found at all.
    keys.set('persisted-state-key', 'ab'.repeat(32));
    expect(await storage().getItem('persist:root')).toBeNull();
    keys.clear();
    expect(await storage().getItem('persist:root')).toBeNull();
  });

  it('binds each value to its key: a file moved under another key reads as nothing', async () => {
    const { files, storage } = phone();
    const store = storage();
    await store.setItem('persist:root', value);
    await store.setItem('persist:other', 'x');
    // ":" is 3a in hex, hence the file names. The key and the bytes are valid; the associated data
    // alone tells the two entries apart.
    files.set('persist_3a_other.sealed', files.get('persist_3a_root.sealed') as Uint8Array);
    expect(await storage().getItem('persist:other')).toBeNull();
  });

  it('keeps keys that differ only in their other characters apart', async () => {
    const { files, storage } = phone();
    const store = storage();
    await store.setItem('persist:root', 'colon');
    await store.setItem('persist_root', 'underscore');
    await store.setItem('persist.root', 'dot');
    // The names hold 3a, 5f and 2e for the differing character; under the earlier naming all three
    // would be persist_root.sealed.
    expect(files.size).toBe(3);
    const fresh = storage();
    expect(await fresh.getItem('persist:root')).toBe('colon');
    expect(await fresh.getItem('persist_root')).toBe('underscore');
    expect(await fresh.getItem('persist.root')).toBe('dot');
  });

  it("reads a value from an earlier build's file name, and moves it to its own at the next write", async () => {
    const { files, storage } = phone();
    await storage().setItem('persist:root', value);
    files.set('persist_root.sealed', files.get('persist_3a_root.sealed') as Uint8Array);
    files.delete('persist_3a_root.sealed');
    expect(await storage().getItem('persist:root')).toBe(value);
    await storage().setItem('persist:root', 'next');
    expect([...files.keys()]).toEqual(['persist_3a_root.sealed']);
    // Another key's file under the earlier name is never taken for this key.
    await storage().setItem('persist_root', 'its own');
    expect(await storage().getItem('persist:root')).toBe('next');
  });

  it('uses one key for quick successive first writes', async () => {
    const { storage } = phone();
    const store = storage();
    // Neither write finds a stored key when called. Unless they ran in turn, each could make its
    // own, and the value sealed with the overwritten key would be lost.
    await Promise.all([store.setItem('persist:a', '1'), store.setItem('persist:b', '2')]);
    const fresh = storage();
    expect([await fresh.getItem('persist:a'), await fresh.getItem('persist:b')]).toEqual(['1', '2']);
  });

  it('removes a value', async () => {
    const { storage } = phone();
    const store = storage();
    await store.setItem('persist:root', value);
    await store.removeItem('persist:root');
    expect(await store.getItem('persist:root')).toBeNull();
  });

  it('asks the keystore again on the next write after a failed read, and keeps the stored key', async () => {
    const { keys, files, storage } = phone();
    await storage().setItem('persist:root', 'first');
    const storedKey = keys.get('persisted-state-key');

    const flaky = createEncryptedStorage({
      keyStore: {
        get: jest
          .fn()
          .mockRejectedValueOnce(new Error('keystore locked'))
          .mockImplementation(async (name: string) => keys.get(name) ?? null),
        // Writes to the shared map, so a key wrongly made after the failed read would show in the
        // comparison below.
        set: async (name, value) => void keys.set(name, value),
      },
      files: memoryFiles(files),
      randomBytes: (n) => new Uint8Array(randomBytes(n)),
    });
    await expect(flaky.setItem('persist:root', 'second')).rejects.toThrow('keystore locked');
    // The same instance is used on purpose: the failed read must neither stay cached nor block the
    // write queue.
    await flaky.setItem('persist:root', 'third');
    expect(keys.get('persisted-state-key')).toBe(storedKey);
    expect(await storage().getItem('persist:root')).toBe('third');
  });

  // A phone whose process ends at one step of a write: the file system is left as it was then.
  it.each<[string, (files: PrivateFiles) => PrivateFiles, string]>([
    [
      'while the new file is being written',
      (files) => ({
        ...files,
        write: async (name, bytes) => {
          // Sealed, "new" takes 1 + 12 + 3 + 16 = 32 bytes, so 16 reach the new file. The move
          // never runs, and the old file is still read first.
          await files.write(name, bytes.subarray(0, bytes.length >> 1));
          throw new Error('killed');
        },
      }),
      'old',
    ],
    [
      'after the old file is gone, before the new one has its name',
      (files) => ({
        ...files,
        move: async (_from, to) => {
          // The complete new file stays under its temporary name, where the read finds it once the
          // main name is missing.
          await files.remove(to);
          throw new Error('killed');
        },
      }),
      'new',
    ],
  ])('keeps a complete value when the process ends %s', async (_moment, cutOff, expected) => {
    const { keys, files, storage } = phone();
    await storage().setItem('persist:root', 'old');
    // Dropping the key in set does no harm: the first write has already stored one, so set isn't
    // called.
    const dying = createEncryptedStorage({
      keyStore: { get: async (name) => keys.get(name) ?? null, set: async () => undefined },
      files: cutOff(memoryFiles(files)),
      randomBytes: (n) => new Uint8Array(randomBytes(n)),
    });
    await expect(dying.setItem('persist:root', 'new')).rejects.toThrow('killed');
    expect(await storage().getItem('persist:root')).toBe(expected);
    // The next run's write puts things straight.
    await storage().setItem('persist:root', 'next');
    expect(await storage().getItem('persist:root')).toBe('next');
    expect([...files.keys()]).toEqual(['persist_3a_root.sealed']);
  });
});
