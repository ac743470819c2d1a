// Browser: the Firebase JS SDK, on the office's project, or offline on the demo office's data.
import { getApp, getApps, initializeApp } from 'firebase/app';
import { getDatabase } from 'firebase/database';

import { FIREBASE_PROJECT } from '../../core/config';
import { openDemoDatabase } from './demoOffice';
import { createFirebaseJsDatabase } from './firebaseJs';
import type { Database } from './types';

function openProjectDatabase(project: NonNullable<typeof FIREBASE_PROJECT>) {
  // Another browser service of the app may have started the project's default app first.
  const app = getApps().length > 0 ? getApp() : initializeApp(project);
  return createFirebaseJsDatabase(getDatabase(app), { stayOffline: false });
}

export const database = (
  FIREBASE_PROJECT ? openProjectDatabase(FIREBASE_PROJECT) : openDemoDatabase()
) satisfies Database;
