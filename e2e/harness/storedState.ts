// The app's persisted state as a script of the page can read it: the app seals it (AES-GCM, under a
// key IndexedDB keeps that scripts of the origin may use but never read out), so a test opens it
// with that key, as any script in the page could. Installed in every page as
// `window.__storedState()`: the persisted slices ({ settings, upload }), or null before the first write.
import type { Page } from 'playwright-core';

export const STORED_STATE_READER = `(() => {
  const sealingKey = () =>
    new Promise((resolve, reject) => {
      const open = indexedDB.open('tarnwick-keys');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const database = open.result;
        if (!database.objectStoreNames.contains('keys')) {
          database.close();
          resolve(undefined);
          return;
        }
        const get = database.transaction('keys').objectStore('keys').get('persisted-state-key');
        get.onsuccess = () => {
          database.close();
          resolve(get.result);
        };
        get.onerror = () => reject(get.error);
      };
    });
  window.__storedState = async () => {
    const text = localStorage.getItem('sealed:persist:root');
    if (text === null) return null;
    const key = await sealingKey();
    if (!key) return null;
    const sealed = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.subarray(1, 13), additionalData: new TextEncoder().encode('persist:root') },
      key,
      sealed.subarray(13),
    );
    const outer = JSON.parse(new TextDecoder().decode(plain));
    return { settings: JSON.parse(outer.settings), upload: JSON.parse(outer.upload) };
  };
})();`;

export interface StoredState {
  settings: Record<string, unknown>;
  upload: { outbox: unknown[]; value: Record<string, unknown> } & Record<string, unknown>;
}

declare global {
  interface Window {
    __storedState(): Promise<StoredState | null>;
  }
}

/** The persisted slices as the page keeps them now, or null before the first write. */
export const storedState = (page: Page) => page.evaluate(() => window.__storedState());

/** Waits until the persisted settings hold `value` in `field`. */
export const waitForStoredSetting = (page: Page, field: string, value: unknown) =>
  page.waitForFunction(
    async ([name, expected]) => (await window.__storedState())?.settings[name as string] === expected,
    [field, value] as const,
  );
