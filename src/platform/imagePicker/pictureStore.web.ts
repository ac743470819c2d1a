// The browser's pictures folder: resized copies kept in IndexedDB by file name, so a draft and
// the outbox keep their pictures through a reload, as files on the phone do. Each is sealed as the
// persisted state is (sealing.web), bound to its name; a picture kept unsealed by an earlier build
// is sealed when it is next read.
import { seal, unseal } from '../secureStorage/sealing.web';

const DATABASE = 'tarnwick-pictures';
const STORE = 'pictures';

/** The path a kept copy is known by; the part after the last "/" is its key. */
export const picturePath = (name: string) => `indexeddb://${DATABASE}/${STORE}/${name}`;

function openPictures(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const database = await openPictures();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const request = work(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    database.close();
  }
}

/** What the store keeps of a picture: its type, and its bytes sealed. */
interface SealedPicture {
  type: string;
  sealed: ArrayBuffer;
}

export async function savePicture(name: string, picture: Blob): Promise<void> {
  const sealed = await seal(`picture:${name}`, new Uint8Array(await picture.arrayBuffer()));
  const kept: SealedPicture = { type: picture.type, sealed: sealed.buffer };
  await withStore('readwrite', (store) => store.put(kept, name));
}

export const deletePicture = (name: string) =>
  withStore('readwrite', (store) => store.delete(name)).then(() => undefined);

export async function readPicture(path: string): Promise<Blob> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const kept = await withStore<unknown>('readonly', (store) => store.get(name));
  if (kept instanceof Blob) {
    await savePicture(name, kept);
    return kept;
  }
  const { type, sealed } = (kept ?? {}) as Partial<SealedPicture>;
  const bytes =
    sealed instanceof ArrayBuffer ? await unseal(`picture:${name}`, new Uint8Array(sealed)) : null;
  if (!bytes) throw new Error(`The picture ${name} is no longer kept`);
  return new Blob([bytes], { type: typeof type === 'string' ? type : '' });
}
