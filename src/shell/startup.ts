// The start-up sequence: the restored language, every content sync and the speech engine, each
// started once per process (each sync keeps listening to the database afterwards).
import { database } from '../platform/database';
import { initializeTTS, isLanguageAvailable } from '../reading/tts';
import { setLanguage } from '../strings/language';
import { createContentSyncs } from '../sync/contentSyncs';
import type { AppDispatch } from '../store/store';

const contentSyncs = createContentSyncs(database);
let started = false;

/** Runs the sequence in its order; a second call in the same process does nothing. */
export function startApp(dispatch: AppDispatch, english: boolean): void {
  if (started) return;
  started = true;
  dispatch(setLanguage(english));
  contentSyncs.start(dispatch);
  // The voice check does not wait for the engine to start: it asks the engine itself.
  dispatch(initializeTTS());
  dispatch(isLanguageAvailable());
}

/** Connected: the database client goes online; otherwise offline, working from its cache. */
export function handleConnectivityChange(connected: boolean): void {
  if (connected) database.goOnline();
  else database.goOffline();
}
