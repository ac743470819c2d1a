// The government band's drawing: the office's colours, darker at the top left, over waves that fade
// to the page's white at the bottom. It is drawn, not a picture, so it takes each office's colours,
// and it covers the band at its own proportions (cropped at the sides, never stretched).
import { palette } from './theme';

export const BAND_VIEW_BOX = '0 0 1080 420';
/** Covers the band as a background does: scaled to fill it, centred, the waves kept at the bottom. */
export const BAND_ASPECT = 'xMidYMax slice';

/** From the top left to the bottom right. */
export const BAND_GRADIENT = [
  { offset: '0', color: palette.statusBar },
  { offset: '1', color: palette.primary },
] as const;

/** Back to front: two light waves over the colour, then the white the band ends in. */
export const BAND_WAVES = [
  {
    d: 'M0 300C250 255 500 265 760 318C900 340 1010 310 1080 262L1080 420L0 420Z',
    fill: palette.onPrimary,
    opacity: 0.12,
  },
  {
    d: 'M0 350C300 312 600 330 900 372C980 362 1040 348 1080 332L1080 420L0 420Z',
    fill: palette.onPrimary,
    opacity: 0.2,
  },
  {
    d: 'M0 400C250 356 500 364 700 386C850 398 1000 372 1080 334L1080 420L0 420Z',
    fill: palette.surface,
    opacity: 1,
  },
] as const;
