// The contract over the Firebase JS SDK, for the browser and for the demo office.
import {
  type DataSnapshot,
  equalTo,
  type Database as FirebaseDatabase,
  goOffline,
  goOnline,
  onValue,
  orderByChild,
  query,
  ref,
} from 'firebase/database';

import { isQuery, listenerTracker, locationAt, plainTree, queryOf } from './listeners';
import type { Database, DatabaseSnapshot } from './types';

export interface FirebaseJsOptions {
  /** True where there is no server to reach (the demo office): the client then never connects. */
  stayOffline: boolean;
}

// The database orders keys that read as 32-bit integers first, by their value, then the others as
// texts; numeric keys of equal value (7 and 007) by length.
const INTEGER_KEY = /^-?0*\d{1,10}$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

function keyAsInteger(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const value = Number(key);
  return value >= INT32_MIN && value <= INT32_MAX ? value : null;
}

function compareKeys(a: { key: string; integer: number | null }, b: { key: string; integer: number | null }) {
  if (a.integer !== null && b.integer !== null) return a.integer - b.integer || a.key.length - b.key.length;
  if (a.integer !== null) return -1;
  if (b.integer !== null) return 1;
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

/**
 * The children of a value tree in key order. Every query of the app keeps the children whose
 * ordering field equals one value, and its data carries no priorities, so key order is query order.
 * Taking the children from one `val()` costs a fraction of the SDK's own iteration, which builds a
 * reference for every child.
 */
function childValuesInKeyOrder(tree: unknown): unknown[] {
  // A list stands for small integer keys in order; its holes are children that do not exist.
  if (Array.isArray(tree)) return tree.filter((value) => value !== undefined);
  if (typeof tree !== 'object' || tree === null) return [];
  const children = tree as Record<string, unknown>;
  return Object.keys(children)
    .map((key) => ({ key, integer: keyAsInteger(key) }))
    .sort(compareKeys)
    .map(({ key }) => children[key]);
}

/** A new tree of plain data: the JS SDK builds one from its immutable nodes on every call. */
const plainValue = (snapshot: DataSnapshot) => plainTree(snapshot.val());

function snapshotOf(snapshot: DataSnapshot): DatabaseSnapshot {
  return {
    val: () => plainValue(snapshot),
    childValues: () => childValuesInKeyOrder(plainValue(snapshot)),
  };
}

export function createFirebaseJsDatabase(db: FirebaseDatabase, { stayOffline }: FirebaseJsOptions) {
  const tracker = listenerTracker((target, onSnapshot, onCancel) => {
    const location = ref(db, target.path);
    const source = isQuery(target)
      ? query(location, orderByChild(target.orderByChild), equalTo(target.equalTo))
      : location;
    return onValue(source, (snapshot) => onSnapshot(snapshotOf(snapshot)), onCancel);
  });

  return {
    ref: locationAt,
    query: queryOf,
    // The JS SDK has no keep-synchronised mark: it caches in memory what its listeners hold, and
    // nothing survives a reload of the page, so there is nothing to mark.
    keepSynced: () => undefined,
    onValue: tracker.onValue,
    goOnline: () => {
      if (!stayOffline) goOnline(db);
    },
    goOffline: () => goOffline(db),
    attachedListeners: tracker.attachedListeners,
  } satisfies Database;
}
