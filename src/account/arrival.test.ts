/*
 * Checks the two pure functions of the arrival check by table: the steps for all eight
 * combinations of token, user and pending intro, then the way out for each pairing of a leave
 * value with a place.
 */
import { arrivalSteps, leaveNavigation } from './arrival';

describe('the sign-in panel arrival check', () => {
  it.each([
    // logged in (token), Firebase user, intro pending → language, end intro, leave
    [false, false, true, false, false, null],
    [false, false, false, false, false, null],
    [true, false, true, true, true, 'main'],
    [true, true, true, true, true, 'main'],
    [false, true, true, true, true, null],
    [true, false, false, false, false, 'back'],
    [false, true, false, false, false, 'back'],
    [true, true, false, false, false, 'back'],
  ] as const)(
    'token %s, user %s, intro pending %s: default language %s, intro ends %s, leaves for %s',
    (loggedIn, gmailAuth, introPending, adoptDefaultLanguage, endIntro, leave) => {
      // Compares the whole result, so a row fails when one step alone is wrong. With all three
      // inputs true, the single leave is 'main', not 'back'.
      expect(arrivalSteps({ loggedIn, gmailAuth, introPending })).toEqual({
        adoptDefaultLanguage,
        endIntro,
        leave,
      });
    },
  );

  it.each([
    ['back', 'fromSetting', 'goBack'],
    ['main', 'fromSetting', 'toMain'],
    ['back', 'screen', 'toMain'],
    ['main', 'screen', 'toMain'],
    ['back', 'intro', null],
    ['main', 'intro', null],
  ] as const)('leaving for %s when shown as %s: %s', (leave, place, expected) => {
    expect(leaveNavigation(leave, place)).toBe(expected);
  });
});
