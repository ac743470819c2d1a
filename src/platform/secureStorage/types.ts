/** The key-value storage the persisted slices are written to (the shape redux-persist expects). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The persisted storage as the app shares it between the tabs (or processes) of one device: a
 * write is made with no other writer meanwhile, and a write of another tab is told.
 */
export interface SharedStorage extends KeyValueStorage {
  /** Runs `change` while no other tab of the app runs one for the same key. */
  exclusive<T>(key: string, change: () => Promise<T>): Promise<T>;
  /** Calls `listener` whenever another tab has written `key`; gives the stop. */
  onOtherWrite(key: string, listener: () => void): () => void;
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
