// Android: React Native Firebase on the office's project, or the JS SDK offline on the demo office.
import { FIREBASE_PROJECT } from '../../core/config';
import { openDemoDatabase } from './demoOffice';
import type { Database } from './types';

function openProjectDatabase() {
  // Required only here: the native modules do not exist where the demo office runs without them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on this branch only
  const native: typeof import('./nativeFirebase') = require('./nativeFirebase');
  return native.openNativeDatabase();
}

export const database: Database = FIREBASE_PROJECT ? openProjectDatabase() : openDemoDatabase();
