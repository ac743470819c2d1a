// The page text size the zoom buttons step through. Zooming out stops where paragraph text is
// still readable (the floor is a setting, since a restored size is held to it too).
import { MIN_COMMON_VIEW_FONT_SIZE as MIN_PAGE_FONT_SIZE } from '../core/config';

export const ZOOM_STEP = 5;
export { MIN_PAGE_FONT_SIZE };

export const zoomedIn = (size: number) => size + ZOOM_STEP;

/** One step smaller, but not below the floor; a size already at or below it stays. */
export const zoomedOut = (size: number) =>
  size <= MIN_PAGE_FONT_SIZE ? size : Math.max(MIN_PAGE_FONT_SIZE, size - ZOOM_STEP);
