/*
 * Checks the direction found for well-formed and malformed locales, then counts Intl.Locale
 * constructions to show that repeated lookups reuse the kept answer.
 */
import { isLocaleRTL } from './isLocaleRTL.web';

describe("the browser's writing-direction check", () => {
  it.each([
    ['ar', true],
    ['he-IL', true],
    ['fa-IR', true],
    ['ur', true],
    ['en-US', false],
    ['ne', false],
    ['ne-NP', false],
    // Not well-formed: judged by the language alone.
    ['ar-!!', true],
    ['en-!!', false],
  ])('finds %s right to left: %s', (locale, rtl) => {
    expect(isLocaleRTL(locale)).toBe(rtl);
  });

  it('expands each locale once, also a left-to-right one', () => {
    // Taken before the spy replaces Intl.Locale, or the mock would call itself without end.
    const RealLocale = Intl.Locale;
    const expanded: string[] = [];
    const counting = jest.spyOn(Intl, 'Locale').mockImplementation((tag, options) => {
      expanded.push(String(tag));
      return new RealLocale(tag, options);
    });
    try {
      // Six calls, two expansions. Both tags must be absent from the table above, since answers
      // are kept between tests.
      for (let render = 0; render < 3; render += 1) {
        isLocaleRTL('en-GB');
        isLocaleRTL('dv');
      }
    } finally {
      counting.mockRestore();
    }
    expect(expanded).toEqual(['en-GB', 'dv']);
  });
});
