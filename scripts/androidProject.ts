// Checks a generated Android project (the `android/` folder `expo prebuild` writes) against what the
// app needs of it. Gives every problem found, so one run shows all of them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The name Expo's registerRootComponent gives the app's root, which the template's activity asks for.
export const MAIN_COMPONENT = 'main';
export const NOTIFICATION_ICON = 'ic_notification';

// The permissions the app may ask for: the network, the position, the camera, pictures and
// notifications (with what delivering them takes), and nothing else (the README's list).
export const ALLOWED_PERMISSIONS: Record<string, string[]> = {
  internet: [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_WIFI_STATE',
  ],
  location: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
  camera: ['android.permission.CAMERA'],
  // Storage before Android 10 (downloads) and 13 (pictures). Photos come through the system photo
  // picker, which needs no media permission; Play asks apps that only pick photos not to ask for one.
  pictures: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  notifications: [
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
    'android.permission.WAKE_LOCK',
    'com.google.android.c2dm.permission.RECEIVE',
  ],
};

/** What the app asks the resident for at run time: a manifest without one makes Android refuse it. */
export const REQUESTED_AT_RUN_TIME = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
];

export interface AndroidExpectations {
  /** The maps key of the office configuration, if it has one. */
  mapsKey?: string;
  /** Whether the office has a Firebase project (and so Firebase and Google sign-in). */
  configured: boolean;
  /**
   * Manifests of the native libraries the build links (their sources' and those inside their
   * bundled archives), whose permissions and services merge into the app's.
   */
  libraryManifests: string[];
  /** The version the app declares (and Settings shows). */
  version: string;
  /** The office's own look: launcher name (and its Nepali one, if any) and primary colour. */
  shortName: string;
  nepaliShortName?: string;
  primaryColor: string;
  /** The `res` folder of the template the prebuild starts from, whose pictures must all be replaced. */
  templateResources: string;
  /** The splash: the longer side of the picture it is made from, and the width it is shown at, in dp. */
  splash: { pictureSide: number; imageWidth: number };
}

/** Pixels per dp at each screen density Android picks resources for. */
export const DENSITY_SCALES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const DENSITIES = Object.keys(DENSITY_SCALES) as (keyof typeof DENSITY_SCALES)[];
/** The side of the splash icon's frame that Android asks for (an icon without its own background), in dp. */
export const SPLASH_FRAME_DP = 288;
/** The launcher icon (square, round, adaptive front layer) and the splash picture, at each density. */
export const OFFICE_PICTURES = DENSITIES.flatMap((density) => [
  `mipmap-${density}/ic_launcher.webp`,
  `mipmap-${density}/ic_launcher_round.webp`,
  `mipmap-${density}/ic_launcher_foreground.webp`,
  `drawable-${density}/splashscreen_logo.png`,
]);
const ADAPTIVE_ICONS = ['mipmap-anydpi-v26/ic_launcher.xml', 'mipmap-anydpi-v26/ic_launcher_round.xml'];

const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** The value of a named `<color>` or `<string>` of a values file. */
function resourceValue(xml: string, tag: string, name: string): string | undefined {
  return new RegExp(`<${tag} name="${name}"[^>]*>([^<]*)</${tag}>`).exec(xml)?.[1];
}

/** Where the office's icon, adaptive icon, splash and name are missing or still the template's. */
function identityProblems(resources: string, expected: AndroidExpectations): string[] {
  const problems: string[] = [];
  for (const picture of OFFICE_PICTURES) {
    const path = join(resources, picture);
    const template = join(expected.templateResources, picture);
    if (!existsSync(path)) problems.push(`no ${picture}`);
    else if (existsSync(template) && readFileSync(path).equals(readFileSync(template)))
      problems.push(`${picture} is the template's picture, not the office's`);
  }
  for (const icon of ADAPTIVE_ICONS) {
    const xml = read(join(resources, icon));
    const layers = {
      background: /<background android:drawable="@color\/iconBackground"\/>/.test(xml),
      foreground: /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(xml),
    };
    for (const [layer, present] of Object.entries(layers)) {
      if (!present) problems.push(`the adaptive icon ${icon} lacks its ${layer} layer`);
    }
  }
  const colours = read(join(resources, 'values', 'colors.xml'));
  for (const name of ['iconBackground', 'splashscreen_background']) {
    const colour = resourceValue(colours, 'color', name);
    if (colour?.toLowerCase() !== expected.primaryColor.toLowerCase())
      problems.push(`${name} is ${colour ?? '(none)'}, not the office's ${expected.primaryColor}`);
  }
  const name = resourceValue(read(join(resources, 'values', 'strings.xml')), 'string', 'app_name');
  if (name !== expected.shortName)
    problems.push(`the launcher name is "${name ?? '(none)'}", not "${expected.shortName}"`);
  const nepali = resourceValue(read(join(resources, 'values-ne', 'strings.xml')), 'string', 'app_name');
  if (nepali !== expected.nepaliShortName)
    problems.push(
      `the Nepali launcher name is "${nepali ?? '(none)'}", not "${expected.nepaliShortName ?? '(none)'}"`,
    );
  return problems;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The size a PNG file's header gives, or null for a file that is no PNG. */
export function pngSize(bytes: Buffer): { width: number; height: number } | null {
  const isPng = bytes.length >= 24 && bytes.subarray(0, 8).equals(PNG_SIGNATURE);
  if (!isPng || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Where a density's splash icon is not the frame Android asks for, or was made by enlarging the
 * picture it shows (soft on the phone): each density shows the picture at its width times its scale.
 */
function splashProblems(resources: string, splash: AndroidExpectations['splash']): string[] {
  return DENSITIES.flatMap((density) => {
    const file = `drawable-${density}/splashscreen_logo.png`;
    const path = join(resources, file);
    if (!existsSync(path)) return [];
    const picture = pngSize(readFileSync(path));
    if (!picture) return [`${file} is not a PNG picture`];
    const frame = SPLASH_FRAME_DP * DENSITY_SCALES[density];
    const shown = splash.imageWidth * DENSITY_SCALES[density];
    return [
      ...(picture.width !== frame || picture.height !== frame
        ? [
            `${file} is ${picture.width} x ${picture.height} pixels, not the ${frame} x ${frame} Android asks for`,
          ]
        : []),
      ...(splash.pictureSide < shown
        ? [
            `${file} shows the splash picture at ${shown} pixels, enlarged from its ${splash.pictureSide}: ` +
              'draw the emblem larger',
          ]
        : []),
    ];
  });
}

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Each `<tag .../>` element of an XML text with its attributes. */
function elements(xml: string, tag: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w:.]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    ),
  );
}

/** The permissions the merged manifest asks for: the app's own and the libraries', less those removed. */
export function requestedPermissions(appManifest: string, libraryManifests: string[]): string[] {
  const declared = elements(appManifest, 'uses-permission');
  const removed = new Set(
    declared.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name']),
  );
  const asked = [
    ...declared.filter((entry) => entry['tools:node'] !== 'remove'),
    ...libraryManifests.flatMap((manifest) => elements(manifest, 'uses-permission')),
  ].map((entry) => entry['android:name']);
  return [...new Set(asked)].filter((name) => name !== undefined && !removed.has(name)).sort();
}

/** The foreground services the merged manifest declares: the app's own and the libraries', less those removed. */
export function foregroundServices(appManifest: string, libraryManifests: string[]): string[] {
  const removed = new Set(
    elements(appManifest, 'service')
      .filter((entry) => entry['tools:node'] === 'remove')
      .map((entry) => entry['android:name']),
  );
  // A library's source manifest may name its class relative to its package (".services.X"), which
  // its build file gives; the removal names it in full.
  const isRemoved = (name: string) =>
    removed.has(name) || (name.startsWith('.') && [...removed].some((full) => full.endsWith(name)));
  return [appManifest, ...libraryManifests]
    .flatMap((manifest) => elements(manifest, 'service'))
    .filter((entry) => entry['android:foregroundServiceType'] && !isRemoved(entry['android:name']))
    .map((entry) => `${entry['android:name']} (${entry['android:foregroundServiceType']})`);
}

export function checkAndroidProject(androidFolder: string, expected: AndroidExpectations): string[] {
  const problems: string[] = [];
  const main = join(androidFolder, 'app', 'src', 'main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  if (manifest === '') return [`no app manifest in ${androidFolder}`];

  const activity = filesUnder(join(main, 'java')).find((path) => /MainActivity\.(kt|java)$/.test(path));
  const activitySource = activity ? read(activity) : '';
  const componentName = /getMainComponentName\(\)[^{=]*(?:=|\{\s*return)\s*"([^"]*)"/.exec(activitySource);
  if (componentName?.[1] !== MAIN_COMPONENT) {
    problems.push(`the main activity asks for "${componentName?.[1] ?? '(none)'}", not "${MAIN_COMPONENT}"`);
  }

  const allowed = new Set(Object.values(ALLOWED_PERMISSIONS).flat());
  const packageName = /applicationId\s+['"]([^'"]+)['"]/.exec(
    read(join(androidFolder, 'app', 'build.gradle')),
  )?.[1];
  const requested = requestedPermissions(manifest, expected.libraryManifests);
  for (const permission of requested) {
    // A permission the app defines for itself (its own receivers) is not a request to the user.
    const own = packageName !== undefined && permission.startsWith(`${packageName}.`);
    if (!allowed.has(permission) && !own)
      problems.push(`asks for a permission outside the list: ${permission}`);
  }
  for (const permission of REQUESTED_AT_RUN_TIME) {
    if (!requested.includes(permission))
      problems.push(`does not declare ${permission}, which the app asks the resident for`);
  }
  for (const service of foregroundServices(manifest, expected.libraryManifests)) {
    problems.push(`declares a foreground service the app does not use: ${service}`);
  }

  const metaData = new Map(
    elements(manifest, 'meta-data').map((entry) => [
      entry['android:name'],
      entry['android:value'] ?? entry['android:resource'],
    ]),
  );
  const mapsKey = metaData.get('com.google.android.geo.API_KEY');
  if (expected.mapsKey !== undefined && mapsKey !== expected.mapsKey) {
    problems.push('the manifest lacks the maps key of the office configuration');
  }
  if (expected.mapsKey === undefined && mapsKey !== undefined) {
    problems.push('the manifest carries a maps key the office configuration does not have');
  }

  const iconFiles = ['png', 'xml'].map((extension) =>
    join(main, 'res', 'drawable', `${NOTIFICATION_ICON}.${extension}`),
  );
  if (!iconFiles.some(existsSync)) problems.push(`no notification icon drawable "${NOTIFICATION_ICON}"`);
  if (
    metaData.get('com.google.firebase.messaging.default_notification_icon') !==
    `@drawable/${NOTIFICATION_ICON}`
  ) {
    problems.push('the notification channel has no icon in the manifest');
  }

  problems.push(...identityProblems(join(main, 'res'), expected));
  problems.push(...splashProblems(join(main, 'res'), expected.splash));

  const appGradle = read(join(androidFolder, 'app', 'build.gradle'));
  const versionName = /versionName\s+["']([^"']*)["']/.exec(appGradle)?.[1];
  if (versionName !== expected.version)
    problems.push(
      `the versionName is "${versionName ?? '(none)'}", not the app's version ${expected.version}`,
    );
  const googleServices = {
    'the Google services Gradle plugin': /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(
      appGradle,
    ),
    'the Firebase project file': existsSync(join(androidFolder, 'app', 'google-services.json')),
  };
  for (const [part, present] of Object.entries(googleServices)) {
    if (expected.configured && !present)
      problems.push(`a configured office lacks ${part} (Firebase, Google sign-in)`);
    if (!expected.configured && present)
      problems.push(`the demo office has ${part} (Firebase, Google sign-in)`);
  }
  return problems;
}
