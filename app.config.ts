import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { FirebaseProject, OfficeConfiguration } from './src/core/officeConfig';
import { officeArt, officeEmblemPath, SPLASH_IMAGE_WIDTH, splashSharpnessWarning } from './plugins/officeArt';
import { appLinkProblems } from './plugins/appLinks';

const integerKeys = ['OFFICE_ID', 'NOTICE_PAGE_ID', 'TYPE', 'STATUS', 'HIGHLIGHTED'] as const;
const realKeys = ['LATITUDE', 'LONGITUDE'] as const;
const textKeys = [
  'APP_NAME_ENG',
  'APP_SUBTITLE_ENG',
  'APP_NAME_NEP',
  'APP_SUBTITLE_NEP',
  'GOVERNMENT_ENG',
  'MINISTRY_ENG',
  'MINISTRY_NEP',
  'PROVINCE_ENG',
  'PROVINCE_NEP',
  'SERVER_BASE_URL',
  'UPLOAD_FOLDER_ID',
  'APP_TOKEN',
  'DEFAULT_WORKER_IMAGE_URL',
  'DOC_VIEWER_URL',
  'APP_PACKAGE_NAME',
  'PHONE_NO',
  'WEBSITE',
  'MAP_TILE_URL',
  'MAP_TILE_ATTRIBUTION',
] as const;
const firebaseKeys = ['apiKey', 'appId', 'projectId', 'databaseURL'] as const;

// Contrast between two colours as WCAG 2 measures it: (lighter + 0.05) / (darker + 0.05) of their
// relative luminances, from 1 (the same) to 21 (black on white). Text must reach 4.5, large text 3.
const HEX_COLOUR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** The minimum contrast for text. */
export const TEXT_CONTRAST = 4.5;

function channel(byte: string): number {
  const value = parseInt(byte, 16) / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a #rrggbb colour. */
export function relativeLuminance(colour: string): number {
  const parts = HEX_COLOUR.exec(colour);
  if (!parts) throw new Error(`Not a #rrggbb colour: ${colour}`);
  const [r, g, b] = [parts[1], parts[2], parts[3]].map(channel);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

const ATTRIBUTE_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };
const escapeAttribute = (text: string) => text.replace(/[&"<>]/g, (char) => ATTRIBUTE_ESCAPES[char]);

const HEX32 = /^[0-9a-f]{32}$/;
const COLOUR = /^#[0-9A-Fa-f]{6}$/;
const TILE_URL = /^https?:\/\/[^/]+\/(?=.*\{z\})(?=.*\{x\})(?=.*\{y\}).*$/;
const HTTPS_ADDRESS = /^https:\/\/[^/\s]+(\/\S*)?$/;
const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** Launchers cut a label longer than this under the icon. */
export const SHORT_NAME_LENGTH = 12;

/**
 * The name under the launcher icon: the office's `SHORT_NAME`, or one made from its full name: the
 * name itself when it fits, else the initials of its first part and its place ("District
 * Administration Office, Tarnwick" gives "DAO Tarnwick"), else the place, else the initials.
 */
export function launcherName(office: Pick<OfficeConfiguration, 'APP_NAME_ENG' | 'SHORT_NAME'>): string {
  if (office.SHORT_NAME) return office.SHORT_NAME;
  const name = office.APP_NAME_ENG.trim();
  const fits = (text: string) => text.length > 0 && text.length <= SHORT_NAME_LENGTH;
  const initials = (text: string) =>
    text
      .split(/\s+/)
      .filter((word) => /^\p{Lu}/u.test(word))
      .map((word) => word[0])
      .join('');
  const parts = name.split(',').map((part) => part.trim());
  const place = parts.length > 1 ? parts[parts.length - 1] : '';
  const head = parts.slice(0, -1).join(' ');
  const candidates = [name, place && `${initials(head)} ${place}`, place, initials(name)];
  return candidates.find(fits) ?? name.slice(0, SHORT_NAME_LENGTH).trim();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a parsed office configuration and returns it typed. Every problem is listed in one error,
 * so whoever prepares an office build fixes the file in one go. Secret values never appear in it.
 */
export function checkOfficeConfiguration(input: unknown): OfficeConfiguration {
  if (!isRecord(input)) throw new Error('Office configuration: expected a JSON object');
  const problems: string[] = [];
  for (const key of integerKeys) {
    if (!Number.isInteger(input[key])) problems.push(`${key} must be an integer`);
  }
  for (const key of realKeys) {
    if (typeof input[key] !== 'number' || !Number.isFinite(input[key]))
      problems.push(`${key} must be a number`);
  }
  for (const key of textKeys) {
    if (typeof input[key] !== 'string' || input[key] === '') problems.push(`${key} must be a non-empty text`);
  }
  if (typeof input.SERVER_BASE_URL === 'string' && !/^https?:\/\/[^/]+$/.test(input.SERVER_BASE_URL)) {
    problems.push('SERVER_BASE_URL must be a scheme and host with no path or trailing slash');
  }
  if (typeof input.MAP_TILE_URL === 'string' && !TILE_URL.test(input.MAP_TILE_URL)) {
    problems.push('MAP_TILE_URL must be an http or https address holding {z}, {x} and {y}');
  }
  if (typeof input.UPLOAD_FOLDER_ID === 'string' && !HEX32.test(input.UPLOAD_FOLDER_ID)) {
    problems.push('UPLOAD_FOLDER_ID must be 32 lowercase hexadecimal characters');
  }
  if (typeof input.APP_TOKEN === 'string' && !HEX32.test(input.APP_TOKEN)) {
    problems.push(
      'APP_TOKEN must be 32 lowercase hexadecimal characters (it names the app to the government ' +
        'server and travels inside every APK, in the public configuration: it is not a secret)',
    );
  }
  const signIn = input.GOOGLE_SIGNIN_CONFIGURATION;
  if (!isRecord(signIn) || typeof signIn.webClientId !== 'string') {
    problems.push('GOOGLE_SIGNIN_CONFIGURATION.webClientId must be a text');
  }
  const colors = input.colors;
  if (
    !isRecord(colors) ||
    !COLOUR.test(String(colors.statusBar)) ||
    !COLOUR.test(String(colors.primaryColor))
  ) {
    problems.push('colors.statusBar and colors.primaryColor must be colours like #005EDD');
  }
  const optionalText = (key: string, rule: RegExp, form: string) => {
    const value = input[key];
    if (value !== undefined && (typeof value !== 'string' || !rule.test(value))) {
      problems.push(`${key} must be ${form} when given`);
    }
  };
  optionalText('EMBLEM', /\.png$/i, 'the path of a PNG picture');
  optionalText('DEVELOPER_LOGO', /\.png$/i, 'the path of a PNG picture');
  optionalText('SLUG', SLUG, 'lowercase letters, digits and single hyphens');
  optionalText('EAS_PROJECT_ID', UUID, 'the project id EAS gives (a UUID)');
  optionalText('PRIVACY_POLICY_URL', HTTPS_ADDRESS, 'an https address');
  optionalText('ACCOUNT_DELETION_URL', HTTPS_ADDRESS, 'an https address');
  for (const key of ['SHORT_NAME', 'SHORT_NAME_NEP']) {
    const shortName = input[key];
    if (
      shortName !== undefined &&
      (typeof shortName !== 'string' || shortName.trim() === '' || shortName.length > SHORT_NAME_LENGTH)
    ) {
      problems.push(`${key} must be a text of 1 to ${SHORT_NAME_LENGTH} characters when given`);
    }
  }
  const versionCode = input.VERSION_CODE;
  if (versionCode !== undefined && (!Number.isInteger(versionCode) || (versionCode as number) < 1)) {
    problems.push('VERSION_CODE must be a whole number of 1 or more when given');
  }
  const mapsKey = input.GOOGLE_MAPS_API_KEY;
  if (mapsKey !== undefined && (typeof mapsKey !== 'string' || mapsKey === '')) {
    problems.push('GOOGLE_MAPS_API_KEY must be a non-empty text when given');
  }
  const firebase = input.firebase;
  if (firebase !== null && firebase !== undefined) {
    // What a store release of a real office shows as its own: its emblem and its privacy policy; and,
    // since its residents sign in and so get an account on the office's server, where they ask for
    // it to be deleted, which Play requires of every app that makes accounts. (Its maps key is
    // checked by the build itself: plugins/withMapsKey.js.)
    if (input.EMBLEM === undefined) problems.push('EMBLEM is needed for an office with a Firebase project');
    for (const key of ['PRIVACY_POLICY_URL', 'ACCOUNT_DELETION_URL']) {
      if (input[key] === undefined)
        problems.push(`${key} is needed for an office with a Firebase project (its residents sign in)`);
    }
    if (!isRecord(firebase)) problems.push('firebase must be an object or null');
    else {
      for (const key of firebaseKeys) {
        if (typeof firebase[key] !== 'string' || firebase[key] === '') {
          problems.push(`firebase.${key} must be a non-empty text`);
        }
      }
    }
  }
  problems.push(...appLinkProblems(input));
  if (problems.length > 0) throw new Error(`Office configuration:\n- ${problems.join('\n- ')}`);
  return {
    ...(input as unknown as OfficeConfiguration),
    firebase: (firebase ?? null) as FirebaseProject | null,
  };
}

/**
 * White text and icons stand on the office's primary colour (header bars, buttons): a colour they
 * do not reach 4.5:1 on is hard to read for many residents. The build goes on, with this warning.
 */
export function primaryColourWarning(primaryColor: string): string | null {
  const ratio = contrastRatio(primaryColor, '#ffffff');
  if (ratio >= TEXT_CONTRAST) return null;
  return (
    `Office configuration: white text on colors.primaryColor ${primaryColor} has a contrast of ` +
    `${ratio.toFixed(2)}:1, under the ${TEXT_CONTRAST}:1 that text needs; choose a darker primary colour`
  );
}

/**
 * Problems that stop a store build of a real office (one with a Firebase project): release Android
 * refuses clear-text traffic, so an http:// address it loads would fail only on the phone. The
 * development build (`APP_VARIANT=development`, the `development` profile of eas.json) allows it.
 */
export function releaseProblems(office: OfficeConfiguration, variant: string | undefined): string[] {
  if (!office.firebase || variant === 'development') return [];
  return (['SERVER_BASE_URL', 'DEFAULT_WORKER_IMAGE_URL'] as const)
    .filter((key) => office[key].startsWith('http://'))
    .map(
      (key) =>
        `${key} is an http:// address, which a release build cannot reach (Android blocks clear-text ` +
        'traffic): use https://, or build the development profile (APP_VARIANT=development)',
    );
}

/**
 * What is wrong with the office's Firebase project file for this app: Gradle's Google services
 * step finds no client for the app's package in a file made for another app, and fails only there.
 */
export function googleServicesProblems(contents: string, packageName: string, path: string): string[] {
  let clients: unknown;
  try {
    clients = JSON.parse(contents).client;
  } catch {
    return [`${path} is not a JSON file: download google-services.json again from the Firebase console`];
  }
  const packages = (Array.isArray(clients) ? clients : []).map(
    (client) => client?.client_info?.android_client_info?.package_name,
  );
  if (packages.includes(packageName)) return [];
  return [
    `${path} holds no Android app with the package ${packageName} (APP_PACKAGE_NAME); it is for ` +
      `${packages.filter((name) => typeof name === 'string').join(', ') || 'no Android app'}. Add an ` +
      `Android app with the package ${packageName} to the office's Firebase project and download ` +
      'its google-services.json, or set APP_PACKAGE_NAME to the package the file is for',
  ];
}

/**
 * Where the office's Firebase project file for Android is: the file environment variable
 * GOOGLE_SERVICES_JSON (how EAS hands over a file secret) or google-services.json beside this file.
 */
export function googleServicesPath(
  environment: Record<string, string | undefined>,
  projectRoot: string,
): string {
  return resolve(projectRoot, environment.GOOGLE_SERVICES_JSON || 'google-services.json');
}

// The office this build is for. A real office passes its own file in OFFICE_CONFIG, and its app token
// in APP_TOKEN and its maps key in GOOGLE_MAPS_API_KEY (so neither need sit in the file); without
// them the demo office is built. Its emblem is named relative to its file; OFFICE_EMBLEM (a file
// secret on EAS) names it instead.
const officePath = resolve(__dirname, process.env.OFFICE_CONFIG ?? 'demo/office.config.json');
const fileConfig = JSON.parse(readFileSync(officePath, 'utf8'));
const office = checkOfficeConfiguration({
  ...fileConfig,
  ...(process.env.APP_TOKEN ? { APP_TOKEN: process.env.APP_TOKEN } : {}),
  ...(process.env.GOOGLE_MAPS_API_KEY ? { GOOGLE_MAPS_API_KEY: process.env.GOOGLE_MAPS_API_KEY } : {}),
  ...(process.env.OFFICE_EMBLEM ? { EMBLEM: process.env.OFFICE_EMBLEM } : {}),
});
const colourWarning = primaryColourWarning(office.colors.primaryColor);
if (colourWarning) console.warn(`\u26a0 ${colourWarning}`);
const googleServicesFile = googleServicesPath(process.env, __dirname);
// Where the file is not on this machine (an EAS file secret while the CLI reads the configuration
// here), it is checked when the build reads the configuration again, with the file.
const hasGoogleServices = office.firebase !== null && existsSync(googleServicesFile);
const releaseIssues = [
  ...releaseProblems(office, process.env.APP_VARIANT),
  ...(hasGoogleServices
    ? googleServicesProblems(
        readFileSync(googleServicesFile, 'utf8'),
        office.APP_PACKAGE_NAME,
        relative(__dirname, googleServicesFile),
      )
    : []),
];
if (releaseIssues.length > 0) throw new Error(`Office configuration:\n- ${releaseIssues.join('\n- ')}`);
// Named relative to the project, so no path of the building machine travels into the app's config.
const googleServicesEntry = `./${relative(__dirname, googleServicesFile)}`;

// Without an emblem of its own (the demo office, and copies of its file) the office has the demo's,
// drawn large enough for every density's splash (scripts/drawEmblems.ts).
const DEMO_EMBLEM = resolve(__dirname, 'demo/emblem.png');
export const emblemPath = officeEmblemPath(office, officePath, process.env) ?? DEMO_EMBLEM;

// What the app asks Android for, and nothing else: the network, the position for the report form,
// the camera for its photos, storage on Android before 10, and notifications. Picked photos come
// through the system photo picker, which needs no media permission. Permissions that the template or a
// library would add beyond these are removed from the merged manifest.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  // Downloads show the system's download notification, so none needs to hide it.
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  // Notifee's bundled archive asks for these for features the app never uses (exact alarms and
  // notifications scheduled across a restart, foreground services, do-not-disturb access, closing
  // system dialogs); Play asks for a declaration of several of them.
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
];

/**
 * The app's version: package.json's, the one version Settings shows and Android's versionName
 * carries (the version code beside it is EAS's count, or the office's VERSION_CODE).
 */
export const APP_VERSION: string = JSON.parse(
  readFileSync(resolve(__dirname, 'package.json'), 'utf8'),
).version;

export default ({ config }: ConfigContext): ExpoConfig => {
  // Named relative to the project, so no path of the building machine travels into the app.
  const art = Object.fromEntries(
    Object.entries(
      officeArt(emblemPath, office.colors.primaryColor, resolve(__dirname, '.expo/office-art')),
    ).map(([name, path]) => [name, `./${relative(__dirname, path)}`]),
  ) as Record<'icon' | 'adaptiveForeground' | 'splash', string>;
  const splashWarning = splashSharpnessWarning(resolve(__dirname, art.splash), emblemPath);
  if (splashWarning) console.warn(`\u26a0 ${splashWarning}`);
  const projectId = office.EAS_PROJECT_ID ?? config.extra?.eas?.projectId;
  return {
    ...config,
    name: launcherName(office),
    slug: office.SLUG ?? office.APP_PACKAGE_NAME.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    version: APP_VERSION,
    orientation: 'portrait',
    icon: art.icon,
    android: {
      ...config.android,
      package: office.APP_PACKAGE_NAME,
      // Without it EAS counts builds itself (the remote version source of eas.json).
      ...(office.VERSION_CODE ? { versionCode: office.VERSION_CODE } : {}),
      adaptiveIcon: { foregroundImage: art.adaptiveForeground, backgroundColor: office.colors.primaryColor },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
      // The platform map view draws Google's map with the office's key (from the file or the build).
      ...(office.GOOGLE_MAPS_API_KEY
        ? { config: { googleMaps: { apiKey: office.GOOGLE_MAPS_API_KEY } } }
        : {}),
      // Named only when it is there: a missing file is reported by withFirebaseProjectFile.
      ...(hasGoogleServices ? { googleServicesFile: googleServicesEntry } : {}),
    },
    // The browser has room for the office's full name. The page's title, language, description and
    // colour before the app draws are put into the page as they stand, so escaped here;
    // public/index.html links the manifest and icons that scripts/webAppFiles.ts makes.
    web: {
      bundler: 'metro',
      output: 'single',
      name: escapeAttribute(office.APP_NAME_ENG),
      lang: 'en',
      themeColor: office.colors.statusBar,
      description: escapeAttribute(
        `Notices, services, staff and contacts of the ${office.APP_NAME_ENG}, in English and Nepali`,
      ),
    },
    plugins: [
      './plugins/withNotificationIcon',
      './plugins/withoutUnusedServices',
      // Phones set to Nepali show the office's Nepali name under the icon, where it has one.
      ...(office.SHORT_NAME_NEP
        ? [['./plugins/withNepaliName', { name: office.SHORT_NAME_NEP }] as [string, unknown]]
        : []),
      // The emblem over the primary colour, as the app's own first screen shows it.
      [
        'expo-splash-screen',
        { image: art.splash, imageWidth: SPLASH_IMAGE_WIDTH, backgroundColor: office.colors.primaryColor },
      ],
      // Photos only: the report form takes no video, so no microphone.
      ['expo-image-picker', { microphonePermission: false }],
      'expo-location',
      'expo-secure-store',
      'react-native-blob-util',
      // A configured office brings its Firebase project; the demo office runs without native Firebase.
      ...(office.firebase
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/auth',
            '@react-native-firebase/messaging',
            '@react-native-google-signin/google-signin',
            // Last, so its checks run before the plugins above copy the file.
            ['./plugins/withFirebaseProjectFile', { path: googleServicesEntry }] as [string, unknown],
            // The maps key may come as an EAS secret, which only the build itself is given.
            './plugins/withMapsKey',
          ]
        : []),
      // Links to the office's records on its web app open the app, where Android can verify them.
      [
        './plugins/withAppLinks',
        { WEB_APP_URL: office.WEB_APP_URL, ANDROID_CERT_FINGERPRINTS: office.ANDROID_CERT_FINGERPRINTS },
      ],
    ],
    extra: {
      // What EAS keeps here (its project id) stays.
      ...config.extra,
      ...(projectId ? { eas: { ...config.extra?.eas, projectId } } : {}),
      // Expo turns a null in `extra` into an empty object, so the demo office is told by leaving it out.
      // The maps key goes to the Android manifest only; the app's code needs only to know it is there.
      office: { ...office, GOOGLE_MAPS_API_KEY: undefined, firebase: office.firebase ?? undefined },
      hasMapsKey: office.GOOGLE_MAPS_API_KEY !== undefined,
      // An office with its own look shows its developer's logo in the credits only when it gives one
      // (metro.config.js swaps the demo's pictures for its own).
      showsDeveloperLogo:
        officeEmblemPath(office, officePath, process.env) === null || office.DEVELOPER_LOGO !== undefined,
    },
  };
};
