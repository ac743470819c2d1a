// The build settings: everything that ties the app to one office, read by name from the office
// configuration that app.config.ts passed into the build, plus the app's fixed tuning values.
import Constants from 'expo-constants';

import type { FirebaseProject, OfficeConfiguration } from './officeConfig';

function readOffice(): OfficeConfiguration {
  const office = Constants.expoConfig?.extra?.office as OfficeConfiguration | undefined;
  if (!office) throw new Error('The build carries no office configuration (see app.config.ts)');
  return office;
}

const office = readOffice();

function readVersion(): string {
  const version = Constants.expoConfig?.version;
  if (!version) throw new Error('The build declares no version (see app.config.ts)');
  return version;
}

export const OFFICE_ID = office.OFFICE_ID;
export const NOTICE_PAGE_ID = office.NOTICE_PAGE_ID;
export const TYPE = office.TYPE;
export const STATUS = office.STATUS;
export const HIGHLIGHTED = office.HIGHLIGHTED;

export const APP_NAME_ENG = office.APP_NAME_ENG;
export const APP_SUBTITLE_ENG = office.APP_SUBTITLE_ENG;
export const APP_NAME_NEP = office.APP_NAME_NEP;
export const APP_SUBTITLE_NEP = office.APP_SUBTITLE_NEP;
export const GOVERNMENT_ENG = office.GOVERNMENT_ENG;
export const MINISTRY_ENG = office.MINISTRY_ENG;
export const MINISTRY_NEP = office.MINISTRY_NEP;
export const PROVINCE_ENG = office.PROVINCE_ENG;
export const PROVINCE_NEP = office.PROVINCE_NEP;

/** false: the language flag is true for English, so this means Nepali. */
export const DEFAULT_LANG = false;
export const TTS_LANG = 'ne-NP';

export const SERVER_BASE_URL = office.SERVER_BASE_URL;
const uploadFolder = `${SERVER_BASE_URL}/public/upload/${office.UPLOAD_FOLDER_ID}`;
export const IMAGE_PREFIX_URL = `${uploadFolder}/images/`;
export const WORKER_IMAGE_PREFIX = IMAGE_PREFIX_URL;
export const ICON_PREFIX_URL = IMAGE_PREFIX_URL;
export const FILE_URL_PREFIX = `${uploadFolder}/files/`;
export const QUERY_UPLOAD_URL = `${SERVER_BASE_URL}/api/incident-report`;
export const SEARCH_URL = `${SERVER_BASE_URL}/api/search?q=`;
export const AUTH_URL = `${SERVER_BASE_URL}/api/login`;
/** Sent only in the "app-token" header; never shown, never logged. */
export const APP_TOKEN = office.APP_TOKEN;
export const DEFAULT_WORKER_IMAGE_URL = office.DEFAULT_WORKER_IMAGE_URL;
export const DOC_VIEWER_URL = office.DOC_VIEWER_URL;

export const APP_PACKAGE_NAME = office.APP_PACKAGE_NAME;
/** The version the build declares to Android (package.json's, through app.config.ts). */
export const APP_VERSION = readVersion();
export const PHONE_NO = office.PHONE_NO;
export const POWERED_BY = 'POWERED BY';
export const WEBSITE = office.WEBSITE;
/** The office's privacy policy and its account deletion page (https), where the office has them. */
/** Where the office hosts the browser build, under which a record has its address; none for some offices. */
export const WEB_APP_URL = office.WEB_APP_URL ?? null;
export const PRIVACY_POLICY_URL = office.PRIVACY_POLICY_URL ?? null;
export const ACCOUNT_DELETION_URL = office.ACCOUNT_DELETION_URL ?? null;

export const DEFAULT_COMMON_VIEW_FONT_SIZE = 35;
/**
 * The smallest page text size zooming out reaches: paragraph spans are drawn 10 smaller than the
 * setting, so they stay at 10px, and at a setting of 10 they would vanish.
 */
export const MIN_COMMON_VIEW_FONT_SIZE = 20;
export const LATITUDE = office.LATITUDE;
export const LONGITUDE = office.LONGITUDE;
/**
 * Whether the build carries a Google Maps key. Without one, Android's map view aborts the app when
 * the Maps SDK starts, so the Android map shows its places as text instead.
 */
export const HAS_MAPS_KEY = Constants.expoConfig?.extra?.hasMapsKey === true;
/** Whether the credits show the logo of the app's developer (an office with its own look may give none). */
export const SHOWS_DEVELOPER_LOGO = Constants.expoConfig?.extra?.showsDeveloperLogo === true;
export const MAP_TILE_URL = office.MAP_TILE_URL;
export const MAP_TILE_ATTRIBUTION = office.MAP_TILE_ATTRIBUTION;
export const NEW_WIDTH = 1000;
export const NEW_HEIGHT = 1000;
export const QUALITY = 100;
export const DOWNLOAD_DESCRIPTION = 'This file will be downloaded .';
export const GOOGLE_SIGNIN_CONFIGURATION = office.GOOGLE_SIGNIN_CONFIGURATION;

const dev: boolean = typeof __DEV__ !== 'undefined' && __DEV__;
export { dev as __DEV__ };

export const colors = office.colors;

export const NOTICE_FILTER_KEYS = [
  'title',
  'title_other',
  'short_description',
  'description',
  'description_other',
];
export const LIST_FILTER_KEYS = [
  'title',
  'title_other',
  'short_description',
  'description',
  'description_other',
];
export const CITIZEN_CHARTER_FILTER_KEYS = [
  'charge',
  'charge_other',
  'documents',
  'duration',
  'duration_other',
  'title',
  'title_other',
];
export const IMPORTANT_CONTACTS_FILTER_KEYS = ['organization_name', 'organization_name_other'];

/** The office's Firebase project, or null for the built-in demo office. */
export const FIREBASE_PROJECT: FirebaseProject | null = office.firebase?.databaseURL ? office.firebase : null;
export const IS_DEMO_OFFICE = FIREBASE_PROJECT === null;
