// Android: the version from the installed package, the app's page in the Play Store app.
import * as Application from 'expo-application';
import { Linking } from 'react-native';

import { APP_PACKAGE_NAME } from '../../core/config';
import { debugLog } from '../../core/logger';
import type { AppInfo } from './types';

/** The Play Store app's own address of the app's page. */
export const storePageAddress = (packageName: string) =>
  `market://details?id=${encodeURIComponent(packageName)}`;

export const appInfo: AppInfo = {
  version: () => Application.nativeApplicationVersion,
  async openStorePage() {
    try {
      await Linking.openURL(storePageAddress(APP_PACKAGE_NAME));
    } catch {
      debugLog('App info: no app opens the store page');
    }
  },
};
