// The one office configuration a build is made for. `app.config.ts` reads it from a file, checks it
// and hands it to the app; `config.ts` exposes its values by their setting names.

export interface FirebaseProject {
  apiKey: string;
  appId: string;
  projectId: string;
  databaseURL: string;
  authDomain?: string;
  messagingSenderId?: string;
  storageBucket?: string;
}

export interface OfficeConfiguration {
  OFFICE_ID: number;
  NOTICE_PAGE_ID: number;
  TYPE: number;
  STATUS: number;
  HIGHLIGHTED: number;
  APP_NAME_ENG: string;
  APP_SUBTITLE_ENG: string;
  APP_NAME_NEP: string;
  APP_SUBTITLE_NEP: string;
  GOVERNMENT_ENG: string;
  MINISTRY_ENG: string;
  MINISTRY_NEP: string;
  PROVINCE_ENG: string;
  PROVINCE_NEP: string;
  /** Scheme and host of the government server, no trailing slash. */
  SERVER_BASE_URL: string;
  /** The office's upload folder on that server: 32 lowercase hexadecimal characters. */
  UPLOAD_FOLDER_ID: string;
  APP_TOKEN: string;
  DEFAULT_WORKER_IMAGE_URL: string;
  DOC_VIEWER_URL: string;
  APP_PACKAGE_NAME: string;
  PHONE_NO: string;
  WEBSITE: string;
  LATITUDE: number;
  LONGITUDE: number;
  /** The browser map's tile address, with {z}, {x} and {y} in it: http or https. */
  MAP_TILE_URL: string;
  /** The credit the tiles' owner asks for, shown in a corner of the browser map. */
  MAP_TILE_ATTRIBUTION: string;
  GOOGLE_SIGNIN_CONFIGURATION: { webClientId: string };
  /** The Google Maps key of the Android map; the demo office has none. */
  GOOGLE_MAPS_API_KEY?: string;
  colors: { statusBar: string; primaryColor: string };
  /** The emblem the launcher icon and the splash are made of: a PNG, named relative to this file. */
  EMBLEM?: string;
  /** The name under the launcher icon, at most 12 characters; made from APP_NAME_ENG without it. */
  SHORT_NAME?: string;
  /** The name under the launcher icon on a phone set to Nepali, at most 12 characters. */
  SHORT_NAME_NEP?: string;
  /** The office's project name on EAS; made from APP_PACKAGE_NAME without it. */
  SLUG?: string;
  /** The office's project on EAS (`eas init` tells it). */
  EAS_PROJECT_ID?: string;
  /** The Android version code; without it EAS counts builds itself. */
  VERSION_CODE?: number;
  /** The credits' logo of whoever built the office's app: a PNG, named relative to this file. */
  DEVELOPER_LOGO?: string;
  /** The office's privacy policy (https); a real office must have one. */
  PRIVACY_POLICY_URL?: string;
  /** Where a resident asks for their account and its data to be deleted (https). */
  ACCOUNT_DELETION_URL?: string;
  /** Where the office hosts the browser build (scheme and host); residents' shared links go under it. */
  WEB_APP_URL?: string;
  /** The SHA-256 fingerprints of the office's Android signing keys, for its App Links. */
  ANDROID_CERT_FINGERPRINTS?: string[];
  /** The office's Firebase project; none means the built-in demo office. */
  firebase: FirebaseProject | null;
}
