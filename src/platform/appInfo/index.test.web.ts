import Constants from 'expo-constants';

import { appInfo } from './index.web';

describe('the app information in the browser', () => {
  it('gives the version the build was configured with', () => {
    expect(appInfo.version()).toBe(Constants.expoConfig?.version);
    expect(appInfo.version()).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('has no store page to open', () => {
    expect(appInfo.openStorePage).toBeNull();
  });
});
