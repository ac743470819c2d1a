// Draws the emblems of the repository's two offices from their shapes, at any size: the demo office's
// (a ring of studs round mountains under a sun, over a bridge), from which its launcher icons, splash
// and web app icons are made, and the sample configured office's (a star on a white disc) that the
// Android build check builds. Each is drawn large enough that no density of Android's splash enlarges
// it (scripts/androidProject.ts checks the prebuilt project). The demo's emblem is also drawn as the
// app's own splash screens show it.
//
//   npx tsx scripts/drawEmblems.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { REACH } from '../plugins/officeArt';

type Point = readonly [number, number];
type Colour = readonly [number, number, number];

/** A filled region of the plane, with the box that holds it. */
export interface Shape {
  box: { left: number; top: number; right: number; bottom: number };
  contains(x: number, y: number): boolean;
}

export const disc = (cx: number, cy: number, radius: number): Shape => ({
  box: { left: cx - radius, top: cy - radius, right: cx + radius, bottom: cy + radius },
  contains: (x, y) => (x - cx) * (x - cx) + (y - cy) * (y - cy) <= radius * radius,
});

export const ring = (inner: number, outer: number): Shape => without(disc(0, 0, outer), disc(0, 0, inner));

/** A polygon, filled by the even-odd rule. */
export function polygon(points: readonly Point[]): Shape {
  // Plain number arrays: the test run's transform turns destructuring into helper calls, far slower
  // in this loop, which runs for every sample of every pixel.
  const xs = points.map((point) => point[0]);
  const ys = points.map((point) => point[1]);
  return {
    box: { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) },
    contains(x, y) {
      let inside = false;
      for (let i = 0, j = xs.length - 1; i < xs.length; j = i++) {
        if (ys[i] > y !== ys[j] > y && x < xs[i] + ((y - ys[i]) / (ys[j] - ys[i])) * (xs[j] - xs[i]))
          inside = !inside;
      }
      return inside;
    },
  };
}

export const within = (shape: Shape, clip: Shape): Shape => ({
  box: {
    left: Math.max(shape.box.left, clip.box.left),
    top: Math.max(shape.box.top, clip.box.top),
    right: Math.min(shape.box.right, clip.box.right),
    bottom: Math.min(shape.box.bottom, clip.box.bottom),
  },
  contains: (x, y) => shape.contains(x, y) && clip.contains(x, y),
});

export const without = (shape: Shape, hole: Shape): Shape => ({
  box: shape.box,
  contains: (x, y) => shape.contains(x, y) && !hole.contains(x, y),
});

/** A picture: shapes in their colours, painted in order, in units centred on the picture's middle. */
export interface Drawing {
  /** The distance from the middle, in the drawing's units, that the picture's side spans on each side. */
  halfSide: number;
  layers: { colour: Colour; shape: Shape }[];
}

// Samples per pixel along each axis: 16 per pixel smooths every edge.
const SAMPLES = 4;

/** The drawing as a square picture of `side` pixels on nothing, its edges smoothed. */
export function render(drawing: Drawing, side: number): PNG {
  const picture = new PNG({ width: side, height: side });
  picture.data.fill(0);
  const scale = side / (2 * drawing.halfSide);
  const toPixel = (unit: number) => unit * scale + side / 2;
  for (const { colour, shape } of drawing.layers) {
    const left = Math.max(0, Math.floor(toPixel(shape.box.left)));
    const right = Math.min(side, Math.ceil(toPixel(shape.box.right)));
    const top = Math.max(0, Math.floor(toPixel(shape.box.top)));
    const bottom = Math.min(side, Math.ceil(toPixel(shape.box.bottom)));
    for (let py = top; py < bottom; py++) {
      for (let px = left; px < right; px++) {
        let covered = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const x = (px + (sx + 0.5) / SAMPLES - side / 2) / scale;
            const y = (py + (sy + 0.5) / SAMPLES - side / 2) / scale;
            if (shape.contains(x, y)) covered++;
          }
        }
        if (covered > 0) paint(picture, px, py, colour, covered / SAMPLES ** 2);
      }
    }
  }
  return picture;
}

/** Lays a colour of the given coverage over a pixel ("source over", straight alpha). */
function paint(picture: PNG, x: number, y: number, colour: Colour, alpha: number) {
  const at = (y * picture.width + x) * 4;
  const behind = picture.data[at + 3] / 255;
  const total = alpha + behind * (1 - alpha);
  for (let channel = 0; channel < 3; channel++) {
    const mixed = colour[channel] * alpha + picture.data[at + channel] * behind * (1 - alpha);
    picture.data[at + channel] = Math.round(mixed / total);
  }
  picture.data[at + 3] = Math.round(total * 255);
}

const WHITE: Colour = [255, 255, 255];

// The demo office's emblem, in units of a ring 140 across each way from its middle (y downwards).
const SNOW: Colour = [156, 195, 255];
const SUN: Colour = [255, 90, 78];
const STUDS = 24;
/** How far the emblem reaches from its middle: the outer edge of its ring. */
const DEMO_REACH = 139.65;
const BRIDGE_END = 86.5;

export const DEMO_EMBLEM: Drawing = {
  halfSide: 140,
  layers: [
    { colour: WHITE, shape: ring(125.15, DEMO_REACH) },
    ...Array.from({ length: STUDS }, (_, index) => {
      const angle = (index * 2 * Math.PI) / STUDS;
      return { colour: WHITE, shape: disc(122.3 * Math.cos(angle), 122.3 * Math.sin(angle), 3) };
    }),
    { colour: WHITE, shape: ring(110.13, 114.45) },
    // Three peaks on a level foot, reaching into the inner ring.
    {
      colour: WHITE,
      shape: within(
        polygon([
          [-95.5, 54.75],
          [-40.75, -32.6],
          [-14.8, 5.8],
          [10.6, -49.1],
          [65.6, 34.1],
          [80, 17.5],
          [97.3, 54.75],
        ]),
        disc(0, 0, 112),
      ),
    },
    // Snow on the two high peaks; the second one's reaches out past its left slope.
    {
      colour: SNOW,
      shape: polygon([
        [-54.9, -10],
        [-40.75, -32.6],
        [-26.2, -11],
        [-34, -5.5],
        [-44.5, -13.7],
      ]),
    },
    {
      colour: SNOW,
      shape: polygon([
        [-5.5, -20.5],
        [10.6, -49.1],
        [26.3, -25.6],
        [14, -13.3],
        [5.5, -25.5],
      ]),
    },
    { colour: SUN, shape: disc(40.6, -40.4, 21.2) },
    // The bridge: the band between two arcs, across the inner ring to the studs.
    {
      colour: WHITE,
      shape: within(
        without(disc(0, 311.27, 252.5), disc(0, 388.5, 314.5)),
        polygon([
          [-BRIDGE_END, 0],
          [BRIDGE_END, 0],
          [BRIDGE_END, 126],
          [-BRIDGE_END, 126],
        ]),
      ),
    },
  ],
};

/** A five-pointed star pointing up, of the given outer radius. */
function star(radius: number): Point[] {
  const inner = radius * 0.382;
  return Array.from({ length: 10 }, (_, index) => {
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    const reach = index % 2 === 0 ? radius : inner;
    return [reach * Math.cos(angle), reach * Math.sin(angle)] as Point;
  });
}

// The sample office's emblem: a yellow star on a white disc.
export const SAMPLE_EMBLEM: Drawing = {
  halfSide: 160,
  layers: [
    { colour: WHITE, shape: disc(0, 0, 150) },
    { colour: [255, 200, 40], shape: polygon(star(110)) },
  ],
};

const root = join(__dirname, '..');
/** Where each emblem is kept and its side there, in pixels. */
export const EMBLEM_FILES: { drawing: Drawing; file: string; side: number }[] = [
  { drawing: DEMO_EMBLEM, file: join(root, 'demo/emblem.png'), side: 640 },
  // The app's own splash screens: the emblem framed as in Android's splash picture, which they follow.
  {
    drawing: { ...DEMO_EMBLEM, halfSide: DEMO_REACH / (2 * REACH.splash) },
    file: join(root, 'assets/icons/splash-emblem.png'),
    side: 440,
  },
  { drawing: SAMPLE_EMBLEM, file: join(root, 'plugins/test/emblem.png'), side: 640 },
];

if (require.main === module) {
  for (const { drawing, file, side } of EMBLEM_FILES) {
    writeFileSync(file, PNG.sync.write(render(drawing, side)));
    console.log(`${file}: ${side} x ${side}`);
  }
}
