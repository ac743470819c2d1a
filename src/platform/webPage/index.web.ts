// Browser: the service worker that the web export carries (scripts/serviceWorker.ts) and the page's
// own attributes.
import { __DEV__ } from '../../core/config';
import { debugLog } from '../../core/logger';
import type { WebPage } from './types';

/** Beside the page at the site's root, so it serves every address of the app. */
const SERVICE_WORKER = '/sw.js';

let registering = false;

export const webPage = {
  prepareOfflineStart() {
    // The bundler's development server has no service worker, and its code changes on every save.
    if (registering || __DEV__ || !('serviceWorker' in navigator)) return;
    registering = true;
    import('workbox-window')
      .then(({ Workbox }) => new Workbox(SERVICE_WORKER).register())
      .catch((error: unknown) => debugLog('the service worker was not registered', error));
  },
  setLanguage(code) {
    document.documentElement.lang = code;
  },
} satisfies WebPage;
