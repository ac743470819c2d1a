// Test support: the persisted snapshot kept in memory, where a test can look at what was written.
import type { KeyValueStorage } from '../../platform/secureStorage/types';

export function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}
