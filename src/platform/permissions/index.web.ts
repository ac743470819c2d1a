// Browser: a web page holds no storage permission, and the browser asks for the position itself
// when a page first wants it; nothing is asked at start.
import type { StartupPermissionCheck } from './types';

export const checkStartupPermissions: StartupPermissionCheck = async () => undefined;
