// The browser's pictures folder: resized copies kept in IndexedDB by file name, so a draft and
// the outbox keep their pictures through a reload, as files on the phone do.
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

export const savePicture = (name: string, picture: Blob) =>
  withStore('readwrite', (store) => store.put(picture, name)).then(() => undefined);

export const deletePicture = (name: string) =>
  withStore('readwrite', (store) => store.delete(name)).then(() => undefined);

export async function readPicture(path: string): Promise<Blob> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const picture = await withStore<unknown>('readonly', (store) => store.get(name));
  if (!(picture instanceof Blob)) throw new Error(`The picture ${name} is no longer kept`);
  return picture;
}
