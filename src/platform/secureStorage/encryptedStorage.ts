// A key-value storage whose values are sealed with AES-256-GCM before they reach a file. The key is
// random, made on the first write and kept in the keystore; each write uses a fresh nonce. The
// storage key is bound in as associated data, so a file swapped in under another name, a damaged
// file or one sealed with another key reads as nothing: the app then starts from initial values.
// A write seals into a new file and then moves it over the old one, so a write cut off by the end
// of the process leaves the last complete value readable.
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

import type { KeyStore, KeyValueStorage, PrivateFiles } from './types';
import { utf8Decode, utf8Encode } from './utf8';

const KEY_NAME = 'persisted-state-key';
const FORMAT = 1;
const NONCE_BYTES = 12;

export interface EncryptedStorageParts {
  keyStore: KeyStore;
  files: PrivateFiles;
  randomBytes: (count: number) => Uint8Array;
}

/**
 * The file a key is kept in, one to one: letters, digits and "-" stand for themselves and any
 * other character (the "_" that marks the others included) is "_" and its code in hex, so no two
 * keys share a file.
 */
const fileNameFor = (key: string) =>
  `${key.replace(/[^A-Za-z0-9-]/g, (char) => `_${(char.codePointAt(0) as number).toString(16)}_`)}.sealed`;
/** Where an earlier build kept a key, with "_" for every other character (persist:root, say). */
const earlierFileNameFor = (key: string) => `${key.replace(/[^A-Za-z0-9_-]/g, '_')}.sealed`;
/** Where a write seals its value before it takes the place of the file. */
const newFileNameFor = (key: string) => `${fileNameFor(key)}.new`;

/** The value a sealed file holds, or null for a missing, damaged or foreign one. */
function unseal(secret: Uint8Array, key: string, sealed: Uint8Array | null): string | null {
  if (!sealed || sealed.length <= 1 + NONCE_BYTES || sealed[0] !== FORMAT) return null;
  try {
    const nonce = sealed.subarray(1, 1 + NONCE_BYTES);
    return utf8Decode(gcm(secret, nonce, utf8Encode(key)).decrypt(sealed.subarray(1 + NONCE_BYTES)));
  } catch {
    return null;
  }
}

export function createEncryptedStorage({
  keyStore,
  files,
  randomBytes,
}: EncryptedStorageParts): KeyValueStorage {
  let keyPromise: Promise<Uint8Array | null> | null = null;

  const loadKey = () => {
    if (!keyPromise) {
      const loading = keyStore
        .get(KEY_NAME)
        .then((hex) => (hex && /^[0-9a-f]{64}$/.test(hex) ? hexToBytes(hex) : null));
      keyPromise = loading;
      // A keystore that failed once (locked, busy) is asked again next time, not taken as failed
      // for the rest of the run; nor as keyless, which would replace the key of what is stored.
      loading.catch(() => {
        if (keyPromise === loading) keyPromise = null;
      });
    }
    return keyPromise;
  };

  const keyForWriting = async () => {
    const existing = await loadKey();
    if (existing) return existing;
    const fresh = randomBytes(32);
    await keyStore.set(KEY_NAME, bytesToHex(fresh));
    keyPromise = Promise.resolve(fresh);
    return fresh;
  };

  // Writes go one after another, so the first write's key is the one every later write uses.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(job: () => Promise<T>): Promise<T> => {
    const next = queue.then(job, job);
    queue = next.catch(() => undefined);
    return next;
  };

  return {
    async getItem(key) {
      await queue;
      const secret = await loadKey();
      if (!secret) return null;
      // The file, else a new one whose move over it was cut off (its old value may be gone already),
      // else the file of an earlier build, which holds the key's value only if sealed for this key.
      for (const name of [fileNameFor(key), newFileNameFor(key), earlierFileNameFor(key)]) {
        const value = unseal(secret, key, await files.read(name));
        if (value !== null) return value;
      }
      return null;
    },
    setItem(key, value) {
      return inTurn(async () => {
        const secret = await keyForWriting();
        const nonce = randomBytes(NONCE_BYTES);
        const cipher = gcm(secret, nonce, utf8Encode(key)).encrypt(utf8Encode(value));
        const sealed = new Uint8Array(1 + NONCE_BYTES + cipher.length);
        sealed[0] = FORMAT;
        sealed.set(nonce, 1);
        sealed.set(cipher, 1 + NONCE_BYTES);
        await files.write(newFileNameFor(key), sealed);
        await files.move(newFileNameFor(key), fileNameFor(key));
        if (earlierFileNameFor(key) !== fileNameFor(key)) await files.remove(earlierFileNameFor(key));
      });
    },
    removeItem(key) {
      return inTurn(async () => {
        await files.remove(newFileNameFor(key));
        await files.remove(fileNameFor(key));
        await files.remove(earlierFileNameFor(key));
      });
    },
  };
}
