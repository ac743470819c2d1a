/*
 * Holds the emblem renderer to shapes whose area and pixels can be worked out by hand, then holds
 * the kept PNG files to a fresh render of their drawings. Pictures are read as raw RGBA bytes, row
 * by row, so pixel (x, y) starts at (y * width + x) * 4.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { PNG } from 'pngjs';

import { disc, EMBLEM_FILES, polygon, render, without } from './drawEmblems';

/**
 * Adds up the alpha bytes as fractions, so a half-covered pixel counts 0.5 and the sum is the
 * painted area in pixels.
 */
const alphaSum = (picture: PNG) => {
  let sum = 0;
  for (let at = 3; at < picture.data.length; at += 4) sum += picture.data[at] / 255;
  return sum;
};

describe('the emblem drawings', () => {
  it('fill each shape by its area, its edges part covered', () => {
    // 100 pixels across 20 units: 5 pixels a unit, so the ring's outer edge halves pixel 90 of the middle row.
    const ringed = render(
      { halfSide: 10, layers: [{ colour: [255, 0, 0], shape: without(disc(0, 0, 8.1), disc(0, 0, 4)) }] },
      100,
    );
    // Radii 8.1 and 4 become 40.5 and 20 pixels; precision -1 allows the sampled edges an error
    // under 5 pixels.
    expect(alphaSum(ringed)).toBeCloseTo(Math.PI * (40.5 ** 2 - 20 ** 2), -1);
    const edge = ringed.data[(50 * 100 + 90) * 4 + 3];
    expect(edge).toBeGreaterThan(0);
    expect(edge).toBeLessThan(255);
    const square = render(
      {
        halfSide: 10,
        layers: [
          {
            colour: [0, 0, 255],
            shape: polygon([
              [-5, -5],
              [5, -5],
              [5, 5],
              [-5, 5],
            ]),
          },
        ],
      },
      100,
    );
    // The sides fall on pixel borders (25 to 75), so no pixel is partly covered.
    expect(alphaSum(square)).toBeCloseTo(50 * 50, 0);
    expect([...square.data.subarray((50 * 100 + 50) * 4, (50 * 100 + 50) * 4 + 4)]).toEqual([0, 0, 255, 255]);
  });

  it('paint later shapes over earlier ones', () => {
    const picture = render(
      {
        halfSide: 10,
        layers: [
          { colour: [255, 255, 255], shape: disc(0, 0, 8) },
          { colour: [255, 90, 78], shape: disc(0, 0, 2) },
        ],
      },
      40,
    );
    // At 2 pixels a unit, 8 pixels left of the middle is about 4 units out: past the small disc,
    // inside the large one.
    const at = (20 * 40 + 20) * 4;
    expect([...picture.data.subarray(at, at + 4)]).toEqual([255, 90, 78, 255]);
    expect([...picture.data.subarray(at - 8 * 4, at - 8 * 4 + 4)]).toEqual([255, 255, 255, 255]);
  });

  it.each(EMBLEM_FILES.map((entry) => [relative(join(__dirname, '..'), entry.file), entry]))(
    'are what %s holds (run scripts/drawEmblems.ts after changing a drawing)',
    (_name, { drawing, file, side }) => {
      const kept = PNG.sync.read(readFileSync(file));
      expect([kept.width, kept.height]).toEqual([side, side]);
      // Compares decoded pixels, so PNG compression does not matter.
      expect(kept.data.equals(render(drawing, side).data)).toBe(true);
    },
  );
});
