// Browser: a web page holds no storage permission, and the browser asks for the position itself
// when a page first wants it; nothing is asked at start.
import type { DevicePermissions, PermissionStatus, StartupPermissionCheck } from './types';

export const checkStartupPermissions: StartupPermissionCheck = async () => undefined;

// The file chooser needs no permission of the page: pictures and the camera count as given.
const GIVEN: PermissionStatus = 'authorized';

export const permissions: DevicePermissions = {
  check: async () => GIVEN,
  checkMultiple: async (kinds) =>
    Object.fromEntries(kinds.map((kind) => [kind, GIVEN])) as Record<
      (typeof kinds)[number],
      PermissionStatus
    >,
  request: async () => GIVEN,
};
