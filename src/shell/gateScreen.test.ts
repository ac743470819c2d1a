/*
 * Checks the two pure functions of the start-up gate against tables of flags: which screen the
 * gate shows, and whether it covers the home screen at all. The rows pin the order of precedence:
 * splash before intro, intro before loading.
 */
import { gateScreen, isGateShown, type GateInputs } from './gateScreen';

const inputs = (
  interactionsOver: boolean,
  appSetForFirstTime: boolean,
  appOpenedForFirstTime: boolean,
  isLoading: boolean,
): GateInputs => ({ interactionsOver, appSetForFirstTime, appOpenedForFirstTime, isLoading });

describe('the start-up gate', () => {
  it.each([
    // interactions over, intro pending, first load pending, loading → screen
    [false, true, true, true, 'splash'],
    [false, false, false, false, 'splash'],
    [true, true, true, true, 'intro'],
    [true, true, true, false, 'intro'],
    [true, true, false, true, 'intro'],
    [true, true, false, false, 'intro'],
    [true, false, true, true, 'firstLoad'],
    [true, false, false, true, 'progress'],
    [true, false, true, false, null],
    [true, false, false, false, null],
  ] as const)(
    'after interactions %s, intro %s, first load %s, loading %s: shows %s',
    (over, intro, firstLoad, loading, expected) => {
      expect(gateScreen(inputs(over, intro, firstLoad, loading))).toBe(expected);
    },
  );

  // The third flag stays true here because isGateShown doesn't read it. A pending first load keeps
  // the cover up even with loading over, the same flags for which gateScreen gives null.
  it.each([
    [true, false, false, true],
    [false, true, false, true],
    [false, false, true, true],
    [false, false, false, false],
  ] as const)(
    'covers the home screen with intro %s, first load %s, loading %s: %s',
    (intro, firstLoad, loading, shown) => {
      expect(isGateShown(inputs(true, intro, firstLoad, loading))).toBe(shown);
    },
  );
});
