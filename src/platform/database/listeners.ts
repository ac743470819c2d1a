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
