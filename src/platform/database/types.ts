/** The realtime database as the app needs it: it only reads, and only by listening. */

/** A location named by its path of segments joined by "/" ("pro_pages", "pro_offices/77"). */
export interface DatabaseLocation {
  readonly path: string;
}

/** The children of a location ordered by one child field, keeping those whose field equals a number. */
export interface DatabaseQuery extends DatabaseLocation {
  readonly orderByChild: string;
  readonly equalTo: number;
}

export interface DatabaseSnapshot {
  /**
   * The value as plain data (a record of children by key, a list when the keys are small integers,
   * or null when the location holds nothing). Every call gives a new tree that the caller owns and
   * may add fields to without changing the cache or what other listeners get.
   */
  val(): unknown;
  /** The values of the children in query order (the ordering field, then the key), owned likewise. */
  childValues(): unknown[];
}

export type Unsubscribe = () => void;

export interface Database {
  ref(path: string): DatabaseLocation;
  /** Typed equality: the number 77 does not match the digits "77" stored as text. */
  query(location: DatabaseLocation, orderByChild: string, equalTo: number): DatabaseQuery;
  /** Holds the location, with everything under it, in the local cache and keeps it current. */
  keepSynced(location: DatabaseLocation): void;
  /**
   * Calls back with the current value soon after attaching (also when the location is empty) and
   * after every change. Once the returned unsubscribe has run, the callback is never called again.
   */
  onValue(
    target: DatabaseLocation | DatabaseQuery,
    callback: (snapshot: DatabaseSnapshot) => void,
  ): Unsubscribe;
  goOnline(): void;
  goOffline(): void;
  /** How many value listeners are attached and not yet detached. */
  attachedListeners(): number;
}
