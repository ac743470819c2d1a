// Android: the storage permission (saving attachments) and the location permission (the map and
// the incident place) are asked for at the first showing of the home page, each unless already
// given. A refusal is not reported; the next start asks again.
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform, PermissionsAndroid, type Permission } from 'react-native';

import { debugLog } from '../../core/logger';
import type { DevicePermissions, PermissionKind, PermissionStatus, StartupPermissionCheck } from './types';

const { PERMISSIONS } = PermissionsAndroid;
const ASKED: readonly Permission[] = [PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.ACCESS_FINE_LOCATION];

export const checkStartupPermissions: StartupPermissionCheck = async () => {
  let given: boolean[];
  try {
    given = await Promise.all(ASKED.map((permission) => PermissionsAndroid.check(permission)));
  } catch (error) {
    debugLog('Permission check failed:', error);
    return;
  }
  // Each request is started without waiting for the one before it to be answered.
  ASKED.forEach((permission, position) => {
    if (given[position]) return;
    PermissionsAndroid.request(permission).then(
      (answer) => debugLog('Permission', permission, answer),
      (error: unknown) => debugLog('Permission request failed:', permission, error),
    );
  });
};

type ExpoAnswer = { granted: boolean; status: string };
const statusOf = ({ granted, status }: ExpoAnswer): PermissionStatus =>
  granted ? 'authorized' : status === 'undetermined' ? 'undetermined' : 'denied';

// The incident pictures are kept in the app's own folder: since Android 10 that needs no storage
// permission, and from Android 13 the system no longer grants it to anyone.
const storageNeedsNoPermission = () => Number(Platform.Version) >= 29;

const ASK: Record<
  PermissionKind,
  { check(): Promise<PermissionStatus>; request(): Promise<PermissionStatus> }
> = {
  // From Android 13 the picker asks for nothing (the system photo picker needs no permission, so
  // the app declares no media-read one); before it, for the storage permission.
  photo: {
    check: () => ExpoImagePicker.getMediaLibraryPermissionsAsync().then(statusOf),
    request: () => ExpoImagePicker.requestMediaLibraryPermissionsAsync().then(statusOf),
  },
  camera: {
    check: () => ExpoImagePicker.getCameraPermissionsAsync().then(statusOf),
    request: () => ExpoImagePicker.requestCameraPermissionsAsync().then(statusOf),
  },
  storage: {
    check: async () =>
      storageNeedsNoPermission() || (await PermissionsAndroid.check(PERMISSIONS.WRITE_EXTERNAL_STORAGE))
        ? 'authorized'
        : 'undetermined',
    request: async () => {
      if (storageNeedsNoPermission()) return 'authorized';
      const answer = await PermissionsAndroid.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    },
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
