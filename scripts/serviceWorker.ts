// The browser build's service worker, generated over a finished web export with Workbox: it precaches
// every file of the export, so that after one visit the app starts with no network, and it answers
// every address of the app with the app's page. A new build's worker installs beside the running
// one and takes over at the next start, once no page of the old build is open (no skipWaiting): a
// page never changes code under a resident's hands.
import { generateSW } from 'workbox-build';

import type { OfficeConfiguration } from '../src/core/officeConfig';

export const SERVICE_WORKER_FILE = 'sw.js';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Addresses of the office's pictures on the government server (page pictures, staff photos). */
export const picturesOf = (office: OfficeConfiguration) =>
  new RegExp(
    `^${escapeRegExp(`${office.SERVER_BASE_URL}/public/upload/${office.UPLOAD_FOLDER_ID}/images/`)}`,
  );

export async function writeServiceWorker(exportDir: string, office: OfficeConfiguration) {
  const { count, size, warnings } = await generateSW({
    globDirectory: exportDir,
    // Every file the app may load: code, the demo dataset, fonts, pictures, icons, the manifest. The
    // worker's own files are kept by the browser with the worker; source maps and the export's
    // metadata are for developers.
    globPatterns: ['**/*'],
    globIgnores: ['**/*.map', SERVICE_WORKER_FILE, 'workbox-*.js', 'metadata.json'],
    swDest: `${exportDir}/${SERVICE_WORKER_FILE}`,
    // The code and the demo dataset are larger than Workbox's default limit of 2 MB a file.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names with a content hash change with their content, so they need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\.\w+$/,
    navigateFallback: '/index.html',
    // The first worker also serves the page that installed it, so its pictures are there offline.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      {
        // Pictures come from the office's server: the copy kept shows at once and offline, and is
        // refreshed from the server when online.
        urlPattern: picturesOf(office),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'office-pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 60 * 60 * 24 * 30 },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}
