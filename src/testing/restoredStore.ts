// A store as the app's start leaves it: its persisted state read back from the storage.
import { configureStore } from '../store/store';
import type { KeyValueStorage } from '../platform/secureStorage/types';
import { memoryStorage } from './memoryStorage';

/** A new store on `storage`, once it has read its persisted state back. */
export async function restoredStore(storage: KeyValueStorage = memoryStorage()) {
  const made = configureStore(storage);
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) resolve();
    made.persistor.subscribe(() => made.persistor.getState().bootstrapped && resolve());
  });
  return made;
}
