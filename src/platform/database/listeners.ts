// What both sides share: plain location descriptors and the bookkeeping of attached listeners.
import { debugLog } from '../../core/logger';
import type { DatabaseLocation, DatabaseQuery, DatabaseSnapshot, Unsubscribe } from './types';

export type SdkSubscribe = (
  target: DatabaseLocation | DatabaseQuery,
  onSnapshot: (snapshot: DatabaseSnapshot) => void,
  onCancel: (error: Error) => void,
) => () => void;

export const locationAt = (path: string): DatabaseLocation => ({ path });

export const queryOf = (
  location: DatabaseLocation,
  orderByChild: string,
  equalTo: number,
): DatabaseQuery => ({
  path: location.path,
  orderByChild,
  equalTo,
});

/**
 * Makes a value parsed from JSON (as the native client hands values out) plain data, in place. No
 * field of the app is named "__proto__", and as a parsed field it would set the prototype of any
 * copy made by assignment: such a child is left out and every record and list keeps its plain
 * prototype.
 */
export function plainTree(tree: unknown): unknown {
  if (typeof tree !== 'object' || tree === null) return tree;
  const plain = Array.isArray(tree) ? Array.prototype : Object.prototype;
  if (Object.getPrototypeOf(tree) !== plain) Object.setPrototypeOf(tree, plain);
  if (Object.prototype.hasOwnProperty.call(tree, '__proto__'))
    delete (tree as { __proto__?: unknown }).__proto__;
  const children = tree as Record<string, unknown>;
  // With a plain prototype, for-in visits exactly the own fields.
  for (const key in children) {
    const child = children[key];
    if (typeof child === 'object' && child !== null) plainTree(child);
  }
  return tree;
}

export const isQuery = (target: DatabaseLocation | DatabaseQuery): target is DatabaseQuery =>
  'orderByChild' in target;

/**
 * Counts the value listeners attached through `subscribe` and keeps each one silent once it is
 * detached: an SDK may already have queued its next event when the listener is removed (the JS SDK
 * raises every event of one change after working them all out), and a detached listener must not
 * deliver data that a newer one has replaced.
 */
export function listenerTracker(subscribe: SdkSubscribe) {
  let attached = 0;

  function onValue(target: DatabaseLocation | DatabaseQuery, callback: (snapshot: DatabaseSnapshot) => void) {
    let active = true;
    attached += 1;
    const end = () => {
      if (!active) return false;
      active = false;
      attached -= 1;
      return true;
    };
    const detach = subscribe(
      target,
      (snapshot) => {
        if (active) callback(snapshot);
      },
      // The SDK has removed a cancelled listener itself. Failures are not shown to the user.
      (error) => {
        if (end()) debugLog('database listener cancelled at', target.path, error);
      },
    );
    const unsubscribe: Unsubscribe = () => {
      if (end()) detach();
    };
    return unsubscribe;
  }

  return { onValue, attachedListeners: () => attached };
}
