// The demo office's data given to the Firebase JS SDK as its server would give it. The SDK has no
// public way to fill its cache: a `set` made offline stays a write waiting for the server, with its
// whole value kept a second time as plain data for the send and every view worked out over it. Data
// the connection receives from the server is cached as known instead, and needs a listener to hold
// it: one stays on the root, so every listener attached later finds the whole tree there.
import { type Database as FirebaseDatabase, onValue, ref } from 'firebase/database';

/** What the seed reaches of the SDK's internals: its repository's connection to the server. */
interface SdkDatabase {
  readonly _repo: {
    persistentConnection_?: {
      onDataUpdate_?: (path: string, data: unknown, isMerge: boolean, tag: number | undefined) => void;
    } | null;
  };
}

/** Gives `contents` to the offline client `firebase` as its server's whole tree. */
export function receiveAsServerData(firebase: FirebaseDatabase, contents: object): void {
  const receive = (firebase as unknown as SdkDatabase)._repo.persistentConnection_?.onDataUpdate_;
  // An SDK update that moves this stops the demo office at once, in every test of its data.
  if (typeof receive !== 'function')
    throw new Error('The Firebase SDK no longer takes data from its connection');
  onValue(ref(firebase), () => undefined);
  receive('/', contents, false, undefined);
}
