// What the browser keeps of the app's persisted state is sealed with AES-256-GCM under one key that
// WebCrypto made non-extractable and IndexedDB keeps: a script of this origin can use the key but
// no script can read it out, and the sealed bytes (in localStorage and IndexedDB) are useless on
// another profile or a copied disk. Each value is sealed with a fresh nonce and bound to its name
// (as associated data), so a value moved under another name, damaged, or sealed with another key
// opens as nothing.
import { createStore, get, set } from 'idb-keyval';

const FORMAT = 1;
const NONCE_BYTES = 12;
const KEY_NAME = 'persisted-state-key';
const keys = () => createStore('tarnwick-keys', 'keys');

let keyPromise: Promise<CryptoKey> | null = null;

/** The sealing key, made on first use; tabs opening together agree on one. */
function sealingKey(): Promise<CryptoKey> {
  const load = async () => {
    const existing = await get<CryptoKey>(KEY_NAME, keys());
    if (existing) return existing;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(KEY_NAME, made, keys());
    return made;
  };
  if (!keyPromise) {
    const loading = navigator.locks.request(KEY_NAME, load);
    keyPromise = loading;
    // A failed read (storage blocked for a moment) is tried again next time.
    loading.catch(() => {
      if (keyPromise === loading) keyPromise = null;
    });
  }
  return keyPromise;
}

const label = (name: string) => new TextEncoder().encode(name);

export async function seal(name: string, plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  const key = await sealingKey();
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce, additionalData: label(name) }, key, plain),
  );
  const sealed = new Uint8Array(1 + NONCE_BYTES + cipher.length);
  sealed[0] = FORMAT;
  sealed.set(nonce, 1);
  sealed.set(cipher, 1 + NONCE_BYTES);
  return sealed;
}

/** The bytes a sealed value holds, or null for a damaged or foreign one. */
export async function unseal(
  name: string,
  sealed: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer> | null> {
  if (sealed.length <= 1 + NONCE_BYTES || sealed[0] !== FORMAT) return null;
  const key = await sealingKey();
  try {
    const nonce = sealed.subarray(1, 1 + NONCE_BYTES);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: label(name) },
      key,
      sealed.subarray(1 + NONCE_BYTES),
    );
    return new Uint8Array(plain);
  } catch {
    return null;
  }
}

export const toBase64 = (bytes: Uint8Array) =>
  btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));

export function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}
