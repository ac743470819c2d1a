// Browser: the Firebase JS SDK, on the office's project, or offline on the demo office's data. The
// SDK is loaded beside the start-up code, not as part of it, at the same time as the demo office's
// data, once the first listener asks: the app draws its frame meanwhile, and its listeners wait for
// the client (an office's listeners are first given the values kept from the last run, which need
// no client).
import { FIREBASE_PROJECT } from '../../core/config';
import { databaseWhenOpened } from './databaseWhenOpened';
import { loadDemoContents } from './demoContents';
import { indexedDbValues, withLastValues } from './lastValues';
import type { Database } from './types';

function openingProject(project: NonNullable<typeof FIREBASE_PROJECT>): Promise<Database> {
  return import('./firebaseJsClients').then(({ openProjectDatabase }) => openProjectDatabase(project));
}

function openingDemoOffice(): Promise<Database> {
  return Promise.all([import('./firebaseJsClients'), loadDemoContents()]).then(
    ([{ openOfflineDatabase }, contents]) => openOfflineDatabase(contents, 'tarnwick-demo').database,
  );
}

// The office's content shown last time is there at the next start, also with no connection; the
// demo office's whole dataset is part of the site, which the service worker keeps.
const project = FIREBASE_PROJECT;
export const database: Database = project
  ? withLastValues(
      databaseWhenOpened(() => openingProject(project), "the office's database"),
      indexedDbValues('tarnwick-content'),
    )
  : databaseWhenOpened(openingDemoOffice, 'the demo office');
