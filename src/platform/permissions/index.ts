// Android: the storage permission (saving attachments, before Android 10) and the location
// permission (the map and the incident place) are asked for at the first showing of the home page,
// each unless already given, one dialog after the other. A refusal is not reported; the next start
// asks again.
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform, PermissionsAndroid } from 'react-native';

import { debugLog } from '../../core/logger';
import { requestInTurn } from './inTurn';
import type { DevicePermissions, PermissionKind, PermissionStatus, StartupPermissionCheck } from './types';

const { PERMISSIONS } = PermissionsAndroid;

// From Android 10 the download manager writes to the public downloads folder, and the incident
// pictures live in the app's own folder, with no storage permission.
const storageNeedsNoPermission = () => Number(Platform.Version) >= 29;
// From Android 13 the system photo picker needs no permission (the app declares no media-read one).
const picturesNeedNoPermission = () => Number(Platform.Version) >= 33;

// From Android 12 a request for precise location alone is ignored: both are asked for together, and
// the resident may give approximate location only, which is all the map and the incident place need.
const LOCATION = [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION];
const hasLocation = () => PermissionsAndroid.check(PERMISSIONS.ACCESS_COARSE_LOCATION);

async function askForStorage(): Promise<void> {
  if (storageNeedsNoPermission()) return;
  if (await PermissionsAndroid.check(PERMISSIONS.WRITE_EXTERNAL_STORAGE)) return;
  const answer = await requestInTurn(() => PermissionsAndroid.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE));
  debugLog('Permission: storage', answer);
}

async function askForLocation(): Promise<void> {
  if (await hasLocation()) return;
  const answers = await requestInTurn(() => PermissionsAndroid.requestMultiple(LOCATION));
  debugLog('Permission: location', answers[PERMISSIONS.ACCESS_COARSE_LOCATION]);
}

export const checkStartupPermissions: StartupPermissionCheck = async () => {
  for (const ask of [askForStorage, askForLocation]) {
    await ask().catch((error: unknown) => debugLog('Permission request failed:', error));
  }
};

type ExpoAnswer = { granted: boolean; status: string };
const statusOf = ({ granted, status }: ExpoAnswer): PermissionStatus =>
  granted ? 'authorized' : status === 'undetermined' ? 'undetermined' : 'denied';

const ASK: Record<
  PermissionKind,
  { check(): Promise<PermissionStatus>; request(): Promise<PermissionStatus> }
> = {
  // Before Android 13 choosing a picture takes the storage permissions (expo-image-picker's media
  // library permission).
  photo: {
    check: async () =>
      picturesNeedNoPermission()
        ? 'authorized'
        : statusOf(await ExpoImagePicker.getMediaLibraryPermissionsAsync()),
    request: async () =>
      picturesNeedNoPermission()
        ? 'authorized'
        : statusOf(await requestInTurn(() => ExpoImagePicker.requestMediaLibraryPermissionsAsync())),
  },
  camera: {
    check: () => ExpoImagePicker.getCameraPermissionsAsync().then(statusOf),
    request: () => requestInTurn(() => ExpoImagePicker.requestCameraPermissionsAsync()).then(statusOf),
  },
};

/** A failed check or request counts as not granted: the next tap asks again. */
const settled = (kind: PermissionKind, work: Promise<PermissionStatus>) =>
  work.catch((error: unknown): PermissionStatus => {
    debugLog('Permission', kind, 'could not be read:', error);
    return 'undetermined';
  });

export const permissions: DevicePermissions = {
  check: (kind) => settled(kind, ASK[kind].check()),
  async checkMultiple(kinds) {
    const statuses = await Promise.all(kinds.map((kind) => settled(kind, ASK[kind].check())));
    return Object.fromEntries(kinds.map((kind, at) => [kind, statuses[at]])) as Record<
      (typeof kinds)[number],
      PermissionStatus
    >;
  },
  request: (kind) => settled(kind, ASK[kind].request()),
};
