import type { KeyValueStorage, PrivateFiles } from '../platform/secureStorage/types';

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

/** Private files that live in memory, for the sealed storage under test; `files` shows them. */
export function memoryFiles(files = new Map<string, Uint8Array>()): PrivateFiles & {
  files: Map<string, Uint8Array>;
} {
  return {
    files,
    read: async (name) => files.get(name) ?? null,
    write: async (name, bytes) => void files.set(name, Uint8Array.from(bytes)),
    move: async (from, to) => {
      const bytes = files.get(from);
      if (!bytes) throw new Error(`no file ${from} to move`);
      files.set(to, bytes);
      files.delete(from);
    },
    remove: async (name) => void files.delete(name),
  };
}
