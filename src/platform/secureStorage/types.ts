/** The key-value storage the persisted slices are written to (the shape redux-persist expects). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Where the encryption key lives: the phone's keystore-backed secure store. */
export interface KeyStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

/** Files in the app's private storage, named by a plain file name. */
export interface PrivateFiles {
  read(name: string): Promise<Uint8Array | null>;
  /** Writes a whole file, creating or replacing it. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /**
   * Puts file `from` in the place of file `to`. The old `to` may be gone a moment before `from` takes
   * its name, so a reader falls back on `from` while it still exists.
   */
  move(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
}
