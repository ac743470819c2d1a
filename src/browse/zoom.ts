// The page text size the zoom buttons step through. Zooming out stops where paragraph text is
// still readable: the styled spans are drawn 10 smaller than the setting, and at 10 they vanish.
export const ZOOM_STEP = 5;
export const MIN_PAGE_FONT_SIZE = 20;

export const zoomedIn = (size: number) => size + ZOOM_STEP;

/** One step smaller, but not below the floor; a size already at or below it stays. */
export const zoomedOut = (size: number) =>
  size <= MIN_PAGE_FONT_SIZE ? size : Math.max(MIN_PAGE_FONT_SIZE, size - ZOOM_STEP);
