/*
 * Pins `openStorePage` to null, which tells callers there is no store.
 */
import { appInfo } from './index.web';

describe('the app information in the browser', () => {
  it('has no store page to open', () => {
    expect(appInfo.openStorePage).toBeNull();
  });
});
