/*
 * Checks the clamping functions on plain numbers, then takes one PictureZoom through a chain of
 * gestures. Each step there depends on the ones before it, as settle() makes the live placement
 * the base of the next gesture.
 */
import { PictureZoom, clampPan, clampZoom, panLimit } from './zoom';

describe('picture zoom bounds', () => {
  it.each([
    [0.4, 1],
    [1, 1],
    [2.2, 2.2],
    [3, 3],
    [7, 3],
    [NaN, 1],
  ])('a pinch to %s zooms to %s', (scale, zoom) => {
    expect(clampZoom(scale)).toBe(zoom);
  });

  it('keeps an unzoomed picture in place and lets a zoomed one move up to its overhang', () => {
    expect(panLimit(400, 1)).toBe(0);
    expect(clampPan(50, 400, 1)).toBe(0);
    // The overhang on each side is 400 * (3 - 1) / 2 = 400; at zoom 2 it is 200, which stops the
    // drag to 250 below.
    expect(panLimit(400, 3)).toBe(400);
    expect(clampPan(-900, 400, 3)).toBe(-400);
    expect(clampPan(120, 400, 2)).toBe(120);
    expect(clampPan(250, 400, 2)).toBe(200);
  });
});

describe('a picture being pinched and dragged', () => {
  it('starts each gesture where the last one ended and keeps the picture over its area', () => {
    const zoom = new PictureZoom(400, 800);
    expect(zoom.drag(100, 0)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(zoom.settle()).toBe(false);

    expect(zoom.pinch(2).scale).toBe(2);
    expect(zoom.settle()).toBe(true);
    // A second pinch builds on the first, up to three times.
    expect(zoom.pinch(2).scale).toBe(3);
    zoom.settle();

    // The height of 800 allows 800 either way at zoom 3, so -1000 stops at -800 while 150 passes.
    expect(zoom.drag(150, -1000)).toEqual({ scale: 3, x: 150, y: -800 });
    zoom.settle();
    expect(zoom.drag(100, 0).x).toBe(250);
    zoom.settle();

    // Pinching back to the fitted size brings the picture back to the middle.
    expect(zoom.pinch(0.1)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(zoom.settle()).toBe(false);
  });
});
