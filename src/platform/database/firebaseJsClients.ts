// Browser: the two ways the Firebase JS SDK is opened, in one module so that the SDK is loaded as
// one piece: on the office's own project, or offline on the demo office's data.
import { getApp, getApps, initializeApp } from 'firebase/app';
import { getDatabase } from 'firebase/database';

import type { FIREBASE_PROJECT } from '../../core/config';
import { createFirebaseJsDatabase } from './firebaseJs';

export { openOfflineDatabase } from './demoOffice';

export function openProjectDatabase(project: NonNullable<typeof FIREBASE_PROJECT>) {
  // Another browser service of the app may have started the project's default app first.
  const app = getApps().length > 0 ? getApp() : initializeApp(project);
  return createFirebaseJsDatabase(getDatabase(app), { stayOffline: false });
}
