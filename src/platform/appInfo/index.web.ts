// Browser: a browser has no app store to open.
import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  openStorePage: null,
};
