// Browser: the Firebase JS SDK, on the office's project, or offline on the demo office's data. The
// SDK is loaded beside the start-up code, not as part of it, at the same time as the demo office's
// data: the app draws its frame meanwhile, and its listeners wait for the client.
import { FIREBASE_PROJECT } from '../../core/config';
import { databaseWhenOpened } from './databaseWhenOpened';
import { loadDemoDataset } from './demoDataset';
import type { Database } from './types';

function openingProject(project: NonNullable<typeof FIREBASE_PROJECT>): Promise<Database> {
  return import('./firebaseJsClients').then(({ openProjectDatabase }) => openProjectDatabase(project));
}

function openingDemoOffice(): Promise<Database> {
  return Promise.all([import('./firebaseJsClients'), loadDemoDataset()]).then(
    ([{ openOfflineDatabase }, contents]) => openOfflineDatabase(contents, 'tarnwick-demo').database,
  );
}

export const database: Database = databaseWhenOpened(
  FIREBASE_PROJECT ? openingProject(FIREBASE_PROJECT) : openingDemoOffice(),
  FIREBASE_PROJECT ? "the office's database" : 'the demo office',
);
