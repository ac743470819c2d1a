// The start-up sequence: the restored language, every content sync and the speech engine, each
// started once per process (each sync keeps listening to the database afterwards). The first-run
// intro shows no content: under it the syncs, and with them the database client, start once the
// intro has been drawn, so that it comes first and at once.
import { database } from '../platform/database';
import { initializeTTS, isLanguageAvailable } from '../reading/tts';
import { setLanguage } from '../strings/language';
import { createContentSyncs } from '../sync/contentSyncs';
import type { AppDispatch } from '../store/store';
import { afterFirstContent } from '../ui/firstContent';

const contentSyncs = createContentSyncs(database);
let started = false;

/** Runs the sequence in its order; a second call in the same process does nothing. */
export function startApp(dispatch: AppDispatch, english: boolean, introPending: boolean): void {
  if (started) return;
  started = true;
  dispatch(setLanguage(english));
  const startSyncs = () => contentSyncs.start(dispatch);
  if (introPending) afterFirstContent(startSyncs);
  else startSyncs();
  // The voice check does not wait for the engine to start: it asks the engine itself.
  dispatch(initializeTTS());
  dispatch(isLanguageAvailable());
}

/** Connected: the database client goes online; otherwise offline, working from its cache. */
export function handleConnectivityChange(connected: boolean): void {
  if (connected) database.goOnline();
  else database.goOffline();
}
