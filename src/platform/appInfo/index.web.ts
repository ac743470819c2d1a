// Browser: the version the build was configured with; a browser has no app store to open.
import Constants from 'expo-constants';

import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  version: () => Constants.expoConfig?.version ?? null,
  openStorePage: null,
};
