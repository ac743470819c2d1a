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

export const PICTURE_CACHE = 'office-pictures';

/**
 * How the worker fetches and keeps pictures. Each function runs in the worker, where it is written
 * out as source: it uses nothing from this module, which is why its limits are written inside.
 *
 * An `<img>` asks for a picture without CORS, and a reply to such a request is opaque: the browser
 * cannot see its size or status, so it charges megabytes of quota for each one and cannot tell an
 * error page from a picture. The worker asks with CORS instead (the picture host answers the
 * app's origin), keeps only pictures that came back whole (200, an image type), and keeps the
 * cache within a byte budget, letting the oldest pictures go first.
 */
export const pictureCachePlugin = {
  requestWillFetch: async ({ request }: { request: Request }) =>
    new Request(request.url, { mode: 'cors', credentials: 'omit', headers: request.headers }),
  cacheWillUpdate: async ({ response }: { response: Response }) =>
    response.status === 200 &&
    response.type !== 'opaque' &&
    /^image\//.test(response.headers.get('content-type') ?? '')
      ? response
      : null,
  cacheDidUpdate: async ({
    cacheName,
    request,
    newResponse,
  }: {
    cacheName: string;
    request: Request;
    newResponse: Response;
  }) => {
    const budgetBytes = 20 * 1024 * 1024;
    // Sizes known to this run of the worker, so that each picture is measured once.
    const scope = globalThis as unknown as { pictureSizes?: Map<string, number> };
    const sizes = (scope.pictureSizes ??= new Map<string, number>());
    sizes.set(request.url, (await newResponse.blob()).size);
    const cache = await caches.open(cacheName);
    // Oldest first: the Cache API lists entries in the order they were put.
    const keys = await cache.keys();
    for (const key of keys) {
      if (!sizes.has(key.url)) sizes.set(key.url, (await (await cache.match(key))?.blob())?.size ?? 0);
    }
    let total = keys.reduce((sum, key) => sum + (sizes.get(key.url) ?? 0), 0);
    for (let at = 0; at < keys.length - 1 && total > budgetBytes; at += 1) {
      await cache.delete(keys[at]);
      total -= sizes.get(keys[at].url) ?? 0;
      sizes.delete(keys[at].url);
    }
  },
};

export async function writeServiceWorker(exportDir: string, office: OfficeConfiguration) {
  const { count, size, warnings } = await generateSW({
    globDirectory: exportDir,
    // Every file the app may load: code, the demo dataset, fonts, pictures, icons, the manifest. The
    // worker's own files are kept by the browser with the worker; source maps and the export's
    // metadata are for developers; the compressed copies are the host's.
    globPatterns: ['**/*'],
    globIgnores: ['**/*.map', SERVICE_WORKER_FILE, 'workbox-*.js', 'metadata.json', '**/*.br', '**/*.gz'],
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
          cacheName: PICTURE_CACHE,
          expiration: { maxEntries: 300, maxAgeSeconds: 60 * 60 * 24 * 30 },
          cacheableResponse: { statuses: [200] },
          plugins: [pictureCachePlugin],
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}
