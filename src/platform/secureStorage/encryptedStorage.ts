// A key-value storage whose values are sealed with AES-256-GCM before they reach a file. The key is
// random, made on the first write and kept in the keystore; each write uses a fresh nonce. The
// storage key is bound in as associated data, so a file swapped in under another name, a damaged
// file or one sealed with another key reads as nothing: the app then starts from initial values.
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

const fileNameFor = (key: string) => `${key.replace(/[^A-Za-z0-9_-]/g, '_')}.sealed`;

export function createEncryptedStorage({
  keyStore,
  files,
  randomBytes,
}: EncryptedStorageParts): KeyValueStorage {
  let keyPromise: Promise<Uint8Array | null> | null = null;

  const loadKey = () => {
    keyPromise ??= keyStore
      .get(KEY_NAME)
      .then((hex) => (hex && /^[0-9a-f]{64}$/.test(hex) ? hexToBytes(hex) : null));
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
      const sealed = await files.read(fileNameFor(key));
      const secret = await loadKey();
      if (!sealed || !secret || sealed.length <= 1 + NONCE_BYTES || sealed[0] !== FORMAT) return null;
      try {
        const nonce = sealed.subarray(1, 1 + NONCE_BYTES);
        const plain = gcm(secret, nonce, utf8Encode(key)).decrypt(sealed.subarray(1 + NONCE_BYTES));
        return utf8Decode(plain);
      } catch {
        return null;
      }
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
        await files.write(fileNameFor(key), sealed);
      });
    },
    removeItem(key) {
      return inTurn(() => files.remove(fileNameFor(key)));
    },
  };
}
