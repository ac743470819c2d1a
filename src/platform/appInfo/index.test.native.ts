/*
 * Checks the Play Store opener with `Linking.openURL` replaced by a spy, so no store is really
 * opened: once where opening succeeds and once where it is rejected. The address builder is tested
 * on its own.
 */
import { Linking } from 'react-native';

import { APP_PACKAGE_NAME } from '../../core/config';
import { appInfo, storePageAddress } from './index';

// Android has a store page to open (a call fails the test where it would not).
const openStorePage = appInfo.openStorePage as () => Promise<void>;

describe('the app information on Android', () => {
  it("opens the app's page in the Play Store app", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openStorePage();
    expect(openURL).toHaveBeenCalledWith(`market://details?id=${APP_PACKAGE_NAME}`);
  });

  it('does nothing more when no app opens the store page', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(openStorePage()).resolves.toBeUndefined();
  });

  it('keeps a package name inside the id value', () => {
    // Left unencoded, the "&" would end the id at `np.gov.x` and start a second parameter, `y=1`.
    expect(storePageAddress('np.gov.x&y=1')).toBe('market://details?id=np.gov.x%26y%3D1');
  });
});
