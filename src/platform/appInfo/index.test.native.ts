import { Linking } from 'react-native';

import { APP_PACKAGE_NAME } from '../../core/config';
import { appInfo, storePageAddress } from './index';

describe('the app information on Android', () => {
  it("opens the app's page in the Play Store app", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await appInfo.openStorePage();
    expect(openURL).toHaveBeenCalledWith(`market://details?id=${APP_PACKAGE_NAME}`);
  });

  it('does nothing more when no app opens the store page', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(appInfo.openStorePage()).resolves.toBeUndefined();
  });

  it('keeps a package name inside the id value', () => {
    expect(storePageAddress('np.gov.x&y=1')).toBe('market://details?id=np.gov.x%26y%3D1');
  });
});
