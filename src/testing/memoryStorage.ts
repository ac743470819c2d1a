import type { KeyValueStorage } from '../platform/secureStorage/types';

/** A storage that lives in memory, for stores under test; `entries` shows what was written. */
export function memoryStorage(entries = new Map<string, string>()): KeyValueStorage & {
  entries: Map<string, string>;
} {
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
