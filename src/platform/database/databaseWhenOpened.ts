// A database whose client is still on its way: in the browser the SDK is loaded beside the start-up
// code rather than in it, and the demo office's data arrives as a file. The app uses the database
// from its first moment; what it asks before the client is there is held and handed over in order.
import { debugLog } from '../../core/logger';
import { locationAt, queryOf } from './listeners';
import type { Database, DatabaseLocation, DatabaseQuery, DatabaseSnapshot, Unsubscribe } from './types';

interface WaitingListener {
  target: DatabaseLocation | DatabaseQuery;
  callback: (snapshot: DatabaseSnapshot) => void;
}

/**
 * The database `open` gives, usable at once; `open` is called when the first listener is attached,
 * so that a start that needs no content yet (the first-run intro) pays nothing for the client.
 * Listeners attached before it opens wait and are attached in their order when it opens, so each
 * one's first value is as if the client had been there from the start; the locations marked for
 * keeping and the last connectivity asked for are passed on too. Until then it holds nothing, as a
 * client that has not heard from its server. If it never opens, waiting listeners stay quiet, as
 * with no network.
 */
export function databaseWhenOpened(open: () => Promise<Database>, what: string): Database {
  let opened: Database | null = null;
  let opening: Promise<void> | null = null;
  const waiting = new Set<WaitingListener>();
  const detachers = new Map<WaitingListener, Unsubscribe>();
  const kept: DatabaseLocation[] = [];
  let online: boolean | null = null;

  const startOpening = () =>
    (opening ??= open().then(
      (database) => {
        opened = database;
        for (const location of kept) database.keepSynced(location);
        if (online === true) database.goOnline();
        if (online === false) database.goOffline();
        for (const listener of waiting)
          detachers.set(listener, database.onValue(listener.target, listener.callback));
        waiting.clear();
      },
      (error: unknown) => debugLog(`${what} did not open`, error),
    ));

  const onValue: Database['onValue'] = (target, callback) => {
    if (opened !== null) return opened.onValue(target, callback);
    const listener: WaitingListener = { target, callback };
    waiting.add(listener);
    void startOpening();
    return () => {
      waiting.delete(listener);
      detachers.get(listener)?.();
      detachers.delete(listener);
    };
  };

  return {
    ref: locationAt,
    query: queryOf,
    keepSynced: (location) => {
      if (opened !== null) opened.keepSynced(location);
      else kept.push(location);
    },
    onValue,
    goOnline: () => {
      if (opened !== null) opened.goOnline();
      else online = true;
    },
    goOffline: () => {
      if (opened !== null) opened.goOffline();
      else online = false;
    },
    attachedListeners: () => (opened?.attachedListeners() ?? 0) + waiting.size,
  };
}
