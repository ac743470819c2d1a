// Android: the app's page in the Play Store app.
import { Linking } from 'react-native';

import { APP_PACKAGE_NAME } from '../../core/config';
import { debugLog } from '../../core/logger';
import type { AppInfo } from './types';

/** The Play Store app's own address of the app's page. */
export const storePageAddress = (packageName: string) =>
  `market://details?id=${encodeURIComponent(packageName)}`;

export const appInfo: AppInfo = {
  async openStorePage() {
    try {
      await Linking.openURL(storePageAddress(APP_PACKAGE_NAME));
    } catch {
      debugLog('App info: no app opens the store page');
    }
  },
};
