/*
 * Checks the size arithmetic and file naming of resized copies, passing in time and random part so
 * results are repeatable.
 */
import { fitWithin, newPictureName } from './fitWithin';

describe('the size of a resized picture', () => {
  it.each([
    ['a wide photo', 4000, 3000, { width: 1000, height: 750 }],
    ['a tall photo', 3000, 4000, { width: 750, height: 1000 }],
    ['a square photo', 2048, 2048, { width: 1000, height: 1000 }],
    ['a photo that already fits, never enlarged', 640, 480, { width: 640, height: 480 }],
    ['a strip that would round to nothing', 10000, 2, { width: 1000, height: 1 }],
  ])('%s', (_case, width, height, fitted) => {
    // The strip scales by min(1, 0.1, 500) = 0.1; its height of 0.2 rounds to 0 and is raised to
    // 1.
    expect(fitWithin(width, height, 1000, 1000)).toEqual(fitted);
  });

  it('names copies made in the same millisecond apart', () => {
    expect(newPictureName(1700000000000, 0.1)).not.toBe(newPictureName(1700000000000, 0.2));
    expect(newPictureName(1700000000000, 0.1)).toMatch(/^incident-1700000000000-[0-9a-f]{8}\.jpg$/);
  });
});
