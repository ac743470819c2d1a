// The security headers a host sends with the browser build, made from the office configuration the
// build is for: a Content-Security-Policy that lets the app load its code from its own origin only
// and reach only the office's server, its picture and map hosts, the video hosts its pages embed
// and, for an office with a Firebase project, Firebase. `npx tsx scripts/securityHeaders.ts` prints
// them for the office of OFFICE_CONFIG, for a host's configuration.
import type { OfficeConfiguration } from '../src/core/officeConfig';

/** The hosts whose players the office's video pages and page bodies embed. */
export const VIDEO_HOSTS = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
];

/**
 * The scheme and host (with port) of an address as a policy source; a placeholder in the host (a
 * tile server's `{s}` subdomain) becomes a wildcard label.
 */
export function sourceOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return null;
  const host = match[2].replace(/\{[^}]*\}/g, '*');
  return `${match[1].toLowerCase()}://${host.toLowerCase()}`;
}

const sources = (...addresses: (string | undefined)[]) => [
  ...new Set(addresses.flatMap((address) => (address ? (sourceOf(address) ?? []) : []))),
];

/** Firebase's hosts for an office's project: the database (also over WebSocket) and sign-in. */
function firebaseSources(office: OfficeConfiguration) {
  const project = office.firebase;
  if (!project) return { script: [], connect: [], frame: [] };
  const database = sourceOf(project.databaseURL);
  const authDomain = project.authDomain ? `https://${project.authDomain}` : null;
  return {
    // The sign-in popup's helper frame is driven by Google's API loader.
    script: ['https://apis.google.com'],
    connect: [
      ...(database ? [database, database.replace(/^https?:/, 'wss:')] : []),
      'https://*.firebaseio.com',
      'wss://*.firebaseio.com',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://www.googleapis.com',
    ],
    frame: authDomain ? [authDomain] : [],
  };
}

export function contentSecurityPolicy(office: OfficeConfiguration): string {
  const firebase = firebaseSources(office);
  const server = sources(office.SERVER_BASE_URL);
  const pictures = sources(office.SERVER_BASE_URL, office.DEFAULT_WORKER_IMAGE_URL, office.MAP_TILE_URL);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...firebase.script]],
    // React Native for Web draws with style elements and style attributes, as office pages do.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...pictures]],
    ['font-src', ["'self'", 'data:']],
    // Pictures picked for a report are read back from blob: and data: addresses.
    ['connect-src', ["'self'", 'blob:', 'data:', ...server, ...firebase.connect]],
    ['media-src', ["'self'", 'blob:', ...server]],
    // Page bodies are frames of their own (srcdoc, which keeps this policy), with their videos.
    ['frame-src', ["'self'", ...VIDEO_HOSTS, ...sources(office.DOC_VIEWER_URL), ...firebase.frame]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** The headers every reply of the host carries. */
export function securityHeaders(office: OfficeConfiguration | null): Record<string, string> {
  return {
    ...(office ? { 'Content-Security-Policy': contentSecurityPolicy(office) } : {}),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
  };
}

if (require.main === module) {
  // Loaded here only: reading the configuration brings in the whole app configuration.
  void import('./webAppFiles').then(({ readOffice }) => {
    for (const [name, value] of Object.entries(securityHeaders(readOffice())))
      console.log(`${name}: ${value}`);
  });
}
