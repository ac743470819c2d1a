/*
 * Checks the data and pure functions behind the icon set, the pressable wrapper and the progress
 * bar, without rendering any of them.
 */
import { AppIconSet } from './AppIconSet';
import { touchableFeedback } from './PlatformTouchable';
import { filledFraction } from './ProgressBar';

describe('the icon set', () => {
  it('has every named icon', () => {
    // Both lists are sorted, so order is free, but an icon added, removed or renamed fails here
    // until this list agrees.
    expect(Object.keys(AppIconSet).sort()).toEqual(
      [
        'dashboard',
        'notice',
        'activeNotice',
        'office',
        'more',
        'moreHorizontal',
        'contact',
        'contactOutline',
        'call',
        'message',
        'mail',
        'web',
        'query',
        'add',
        'close',
        'back',
        'arrowDown',
        'avatar',
        'settings',
        'info',
        'logOut',
        'staffs',
        'services',
        'search',
        'zoomIn',
        'zoomOut',
        'getDirection',
        'locate',
        'map',
        'attachment',
        'play',
        'stop',
        'share',
      ].sort(),
    );
  });

  it.each(Object.entries(AppIconSet))(
    'draws %s with well-formed paths inside the 24 x 24 grid',
    (_name, shapes) => {
      expect(shapes.length).toBeGreaterThan(0);
      for (const { d } of shapes) {
        expect(d).toMatch(/^M[-\d.]/);
        expect(d).not.toMatch(/NaN|undefined|Infinity/);
        // Only path commands, digits and separators pass; a number printed with an exponent, such
        // as 1e-7, fails on its "e".
        expect(d).toMatch(/^[MmLlHhVvCcSsQqTtAaZz\d\s.,-]+$/);
        // Absolute coordinates stay on the grid (relative steps and arc radii are not positions).
        for (const [, x, y] of d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)) {
          // Half a unit of overhang is allowed on each side: 24.5 passes, 24.6 does not.
          for (const value of [Number(x), Number(y)]) expect(value >= -0.5 && value <= 24.5).toBe(true);
        }
      }
    },
  );
});

describe('the pressable wrapper', () => {
  // Ripple needs both Android and a high enough version: 19 still fades, 21 does not.
  it.each([
    ['android', 19, 'fade'],
    ['android', 21, 'ripple'],
    ['android', 34, 'ripple'],
    ['ios', '17.2', 'fade'],
    ['web', '', 'fade'],
  ])('on %s %s gives %s feedback', (os, version, expected) => {
    expect(touchableFeedback(os, version)).toBe(expected);
  });
});

describe('the progress bar', () => {
  // Progress is a fraction, not a percentage, so 100 is clamped to 1. Infinity gives an empty bar
  // like NaN, not a full one.
  it.each([
    [0, 0],
    [0.25, 0.25],
    [1, 1],
    [100, 1],
    [-3, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('fills %s as %s of the bar', (progress, fraction) => {
    expect(filledFraction(progress)).toBe(fraction);
  });
});
