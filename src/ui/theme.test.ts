/*
 * Checks the contrast of the theme's text and background pairs against the limit shared with the
 * app configuration. The primary colour comes from the office's configuration, so a change there
 * can fail these cases.
 */
import { TEXT_CONTRAST, contrastRatio } from '../../app.config';
import { palette } from './theme';

type Role = keyof typeof palette;

// Every text colour of the theme on each background it is drawn on.
describe('text colours on their backgrounds', () => {
  // Each pair is text first, background second; a text drawn on a new background needs its pair
  // added here.
  it.each<[Role, Role]>([
    ['text', 'surface'],
    ['text', 'background'],
    ['text', 'highlight'],
    ['heading', 'surface'],
    ['secondary', 'surface'],
    ['secondary', 'panel'],
    ['muted', 'surface'],
    ['muted', 'background'],
    ['muted', 'highlight'],
    ['primary', 'surface'],
    ['onPrimary', 'primary'],
    ['onPrimary', 'danger'],
    ['onPrimary', 'success'],
    ['onPrimary', 'secondary'],
    ['onPrimary', 'destructive'],
    ['onPrimary', 'black'],
  ])('%s on %s reads at 4.5:1 or more', (text, background) => {
    expect(contrastRatio(palette[text], palette[background])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
