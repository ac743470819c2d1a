// Android: the storage permission (saving attachments) and the location permission (the map and
// the incident place) are asked for at the first showing of the home page, each unless already
// given. A refusal is not reported; the next start asks again.
import { PermissionsAndroid, type Permission } from 'react-native';

import { debugLog } from '../../core/logger';
import type { StartupPermissionCheck } from './types';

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
