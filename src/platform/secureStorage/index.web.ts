// Browser: the snapshot is sealed (see sealing.web) and kept in localStorage under a name of its
// own, so that every tab of the app hears of another tab's write by the `storage` event. A
// snapshot kept in plain text by an earlier build is read once, sealed and removed.
import { fromBase64, seal, toBase64, unseal } from './sealing.web';
import type { SharedStorage } from './types';

const sealedName = (key: string) => `sealed:${key}`;

async function write(key: string, value: string) {
  const sealed = await seal(key, new TextEncoder().encode(value));
  window.localStorage.setItem(sealedName(key), toBase64(sealed));
}

async function read(key: string): Promise<string | null> {
  const stored = window.localStorage.getItem(sealedName(key));
  if (stored === null) {
    const plain = window.localStorage.getItem(key);
    if (plain === null) return null;
    await write(key, plain);
    window.localStorage.removeItem(key);
    return plain;
  }
  const bytes = fromBase64(stored);
  const opened = bytes && (await unseal(key, bytes));
  if (!opened) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(opened);
  } catch {
    return null;
  }
}

export const persistStorage: SharedStorage = {
  getItem: read,
  setItem: write,
  async removeItem(key) {
    window.localStorage.removeItem(sealedName(key));
    window.localStorage.removeItem(key);
  },
  exclusive: (key, change) => navigator.locks.request(`write:${key}`, change),
  onOtherWrite(key, listener) {
    // Fired in the other tabs of the origin only, never in the tab that wrote.
    const heard = (event: StorageEvent) => {
      if (event.key === sealedName(key) || event.key === null) listener();
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
};
