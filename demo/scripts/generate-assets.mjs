#!/usr/bin/env node
// Draws every picture and writes every attachment that demo/dataset.json names, so the demo server
// has a file behind each name. Everything is drawn here by code: PNG files are encoded by hand with
// zlib, PDF files are written as plain PDF 1.4 text. Plain Node, no packages.
//
//   node demo/scripts/generate-assets.mjs
//
// The output folders demo/assets/images and demo/assets/files are emptied and written again; the
// result depends only on the dataset (each picture is seeded by its file name).

import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

/**
 * Taken from the script's own location and not the working directory, so the script reads and
 * writes the same folders wherever it is started.
 */
const demoDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(demoDir, 'assets', 'images');
const filesDir = join(demoDir, 'assets', 'files');

// ---------------------------------------------------------------------------------------------
// Names the dataset refers to

/** Every field that names a picture or a file, and the folder the name lives in. */
export function collectNames(dataset) {
  // Keyed by folder and name, so the same name under images and files makes two entries. The first
  // mention wins: when two records share a picture, the earlier one in dataset order decides the
  // field, and with it the kind of drawing and the record used.
  const found = new Map();
  const note = (folder, name, field, record) => {
    if (typeof name !== 'string' || name === '') return;
    const key = `${folder}/${name}`;
    if (!found.has(key)) found.set(key, { folder, name, field, record });
  };
  for (const collection of Object.values(dataset)) {
    if (!collection || typeof collection !== 'object') continue;
    // Object.values reads arrays and keyed objects alike. Where a collection is a flat object of
    // settings, its plain values fail the object test below and are passed over.
    for (const record of Object.values(collection)) {
      if (!record || typeof record !== 'object') continue;
      note('images', record.app_icon, 'app_icon', record);
      note('images', record.image, 'image', record);
      // A thumbnail is given as a path, and only its last segment becomes the file name. The type
      // test has to stand here because split runs before note can check the value; a path ending
      // in a slash gives an empty name, which note drops.
      if (typeof record.video_thumbnail === 'string') {
        note('images', record.video_thumbnail.split('/').pop(), 'video_thumbnail', record);
      }
      for (const name of splitNames(record.attached_images)) note('images', name, 'attached_images', record);
      for (const name of splitNames(record.attached_files)) note('files', name, 'attached_files', record);
    }
  }
  return found;
}

/**
 * Turns a comma-separated field into names. Empty parts vanish, so 'a.png,,b.png' gives two names,
 * and a missing or non-string value gives an empty list. Spaces are not trimmed and stay part of
 * the name.
 */
export function splitNames(value) {
  if (typeof value !== 'string' || value === '') return [];
  return value.split(',').filter((name) => name !== '');
}

// ---------------------------------------------------------------------------------------------
// Drawing: a supersampled canvas with polygon filling; every shape is a polygon.

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
/**
 * Linear blend, where t = 0 gives a and t = 1 gives b. Only three channels are built, so an alpha
 * in either colour is lost, and fractions are kept until the canvas is averaged.
 */
const mix = (a, b, t) => [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t);
/**
 * The sign of t picks the direction and its size the strength, from -1 (black) to 1 (white). A
 * channel of 100 becomes 131 at t = 0.2 and 80 at t = -0.2.
 */
const shade = (c, t) => (t < 0 ? mix(c, [0, 0, 0], -t) : mix(c, [255, 255, 255], t));
/**
 * The fourth entry is what poly looks for; a colour with three entries counts as opaque.
 */
const withAlpha = (c, a) => [c[0], c[1], c[2], a];

/**
 * Shapes are given in picture coordinates with y growing downward and are painted straight into
 * the samples, so a later call covers an earlier one and the order of calls is the depth order.
 * Poly itself sets whole samples with hard edges; smooth edges appear when toRgb averages them.
 */
class Canvas {
  constructor(width, height, scale = 3) {
    this.width = width;
    this.height = height;
    this.s = scale;
    this.W = width * scale;
    this.H = height * scale;
    // Three floats per sample and no alpha channel, starting as black, so a picture has to paint
    // its whole background first. At the default scale a 360 x 225 picture holds 1080 x 675
    // samples. Floats keep the fractions of several translucent layers, which are rounded once, in
    // toRgb.
    this.px = new Float32Array(this.W * this.H * 3);
  }

  /** Fills the polygon (user coordinates, even-odd rule). `color` may be a function of y. */
  poly(points, color) {
    const s = this.s;
    const pts = points.map(([x, y]) => [x * s, y * s]);
    let minY = Infinity;
    let maxY = -Infinity;
    for (const [, y] of pts) {
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
    // Rows are clamped to the canvas, so shapes may hang over an edge and are simply cut off; the
    // portraits rely on this for the shoulders. An empty point list leaves y0 above y1 and paints
    // nothing.
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(this.H - 1, Math.ceil(maxY));
    const xs = [];
    for (let y = y0; y <= y1; y++) {
      // Each row is tested along its middle, so shapes that share a horizontal edge do not both
      // claim the same row.
      const cy = y + 0.5;
      xs.length = 0;
      // j trails i by one and starts at the last point, which adds the closing edge without the
      // caller repeating the first point.
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i];
        const [xj, yj] = pts[j];
        // An edge counts only if its ends lie on different sides of the row. A corner exactly on
        // the row is therefore not counted twice by a line passing through it, and a horizontal
        // edge never gets here, so the division cannot be by zero. Between (0, 0) and (6, 12), the
        // row at 3.5 is crossed at x = 1.75.
        if (yi > cy !== yj > cy) xs.push(xi + ((cy - yi) / (yj - yi)) * (xj - xi));
      }
      if (xs.length < 2) continue;
      xs.sort((a, b) => a - b);
      // A colour function is called once per row with y converted back to picture coordinates, so
      // gradients can run only from top to bottom.
      const c = typeof color === 'function' ? color(cy / s) : color;
      const alpha = c.length > 3 ? c[3] : 1;
      // Sorted crossings are taken in pairs: inside between the first and second, outside up to
      // the third, and so on. This is what leaves holes where an outline overlaps itself.
      for (let k = 0; k + 1 < xs.length; k += 2) {
        // The span includes xa but not xb, so neighbours sharing an edge neither overlap nor leave
        // a gap. Crossings at 1.75 and 4.4 fill samples 2 and 3. A span whose two ends round to
        // the same sample paints nothing.
        const xa = Math.max(0, Math.round(xs[k]));
        const xb = Math.min(this.W, Math.round(xs[k + 1]));
        for (let x = xa; x < xb; x++) {
          const i = (y * this.W + x) * 3;
          if (alpha >= 1) {
            this.px[i] = c[0];
            this.px[i + 1] = c[1];
            this.px[i + 2] = c[2];
          } else {
            // Moves the stored colour towards the new one by alpha. The result depends on what is
            // already there, so translucent shapes must come after whatever they tint.
            this.px[i] += (c[0] - this.px[i]) * alpha;
            this.px[i + 1] += (c[1] - this.px[i + 1]) * alpha;
            this.px[i + 2] += (c[2] - this.px[i + 2]) * alpha;
          }
        }
      }
    }
  }

  rect(x, y, w, h, color) {
    this.poly(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      color,
    );
  }

  vgrad(x, y, w, h, top, bottom) {
    // The position within the box is clamped to 0..1 so a row can never get a colour beyond top or
    // bottom. mix returns three channels, which makes every gradient opaque.
    this.rect(x, y, w, h, (py) => mix(top, bottom, Math.min(1, Math.max(0, (py - y) / h))));
  }

  /**
   * Approximates the curve with 72 straight segments. Because y grows downward, angles 0 to PI
   * give the lower half and PI to 2 PI the upper half, which is how callers draw bowls, shoulders
   * and hair.
   */
  ellipse(cx, cy, rx, ry, color, from = 0, to = Math.PI * 2) {
    const n = 72;
    const pts = [];
    for (let i = 0; i <= n; i++) {
      const a = from + ((to - from) * i) / n;
      pts.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
    }
    // A partial arc is closed through the centre and becomes a pie slice. For a half ellipse the
    // centre lies on the chord, so the shape stays a plain half.
    if (to - from < Math.PI * 2) pts.push([cx, cy]);
    this.poly(pts, color);
  }

  circle(cx, cy, r, color) {
    this.ellipse(cx, cy, r, r, color);
  }

  roundRect(x, y, w, h, r, color) {
    const pts = [];
    // Adds a quarter arc of 13 points. The four calls below must go round in this order, since the
    // straight sides come only from joining the end of one arc to the start of the next. r should
    // be at most half the shorter side, or the arcs cross.
    const corner = (cx, cy, start) => {
      for (let i = 0; i <= 12; i++) {
        const a = start + (Math.PI / 2) * (i / 12);
        pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
      }
    };
    corner(x + w - r, y + r, -Math.PI / 2);
    corner(x + w - r, y + h - r, 0);
    corner(x + r, y + h - r, Math.PI / 2);
    corner(x + r, y + r, Math.PI);
    this.poly(pts, color);
  }

  line(x1, y1, x2, y2, width, color) {
    // The fallback to 1 avoids dividing by zero when both ends are the same point; the shape then
    // has no area and paints nothing.
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    // (nx, ny) is half the width at right angles to the line. From (0, 0) to (30, 40) with width
    // 10 the length is 50 and the offset is (-4, 3). Ends are cut square at the given points.
    const nx = (-(y2 - y1) / len) * (width / 2);
    const ny = ((x2 - x1) / len) * (width / 2);
    this.poly(
      [
        [x1 + nx, y1 + ny],
        [x2 + nx, y2 + ny],
        [x2 - nx, y2 - ny],
        [x1 - nx, y1 - ny],
      ],
      color,
    );
  }

  /** Averages each block of samples into one pixel. */
  toRgb() {
    // One output pixel is the mean of s x s samples, nine at the default scale. If four of the
    // nine are white on black, the pixel becomes 4 * 255 / 9, rounded to 113. Rounding is explicit
    // because a Buffer would just cut off the fraction.
    const out = Buffer.alloc(this.width * this.height * 3);
    const s = this.s;
    const n = s * s;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        for (let ch = 0; ch < 3; ch++) {
          let sum = 0;
          for (let dy = 0; dy < s; dy++) {
            const row = (y * s + dy) * this.W;
            for (let dx = 0; dx < s; dx++) sum += this.px[(row + x * s + dx) * 3 + ch];
          }
          out[(y * this.width + x) * 3 + ch] = Math.round(sum / n);
        }
      }
    }
    return out;
  }

  png() {
    return encodePng(this.width, this.height, this.toRgb(), { level: 9 });
  }
}

// A 5 x 7 pixel font for captions (capitals, digits and a little punctuation).
const FONT = {
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  B: ['#### ', '#   #', '#   #', '#### ', '#   #', '#   #', '#### '],
  C: [' ### ', '#   #', '#    ', '#    ', '#    ', '#   #', ' ### '],
  D: ['#### ', '#   #', '#   #', '#   #', '#   #', '#   #', '#### '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  F: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#    '],
  G: [' ### ', '#   #', '#    ', '# ###', '#   #', '#   #', ' ####'],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  I: [' ### ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  J: ['  ###', '   # ', '   # ', '   # ', '   # ', '#  # ', ' ##  '],
  K: ['#   #', '#  # ', '# #  ', '##   ', '# #  ', '#  # ', '#   #'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  M: ['#   #', '## ##', '# # #', '# # #', '#   #', '#   #', '#   #'],
  N: ['#   #', '#   #', '##  #', '# # #', '#  ##', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  Q: [' ### ', '#   #', '#   #', '#   #', '# # #', '#  # ', ' ## #'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  U: ['#   #', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  W: ['#   #', '#   #', '#   #', '# # #', '# # #', '# # #', ' # # '],
  X: ['#   #', '#   #', ' # # ', '  #  ', ' # # ', '#   #', '#   #'],
  Y: ['#   #', '#   #', ' # # ', '  #  ', '  #  ', '  #  ', '  #  '],
  Z: ['#####', '    #', '   # ', '  #  ', ' #   ', '#    ', '#####'],
  0: [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  1: ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  2: [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  3: ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  4: ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  5: ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  6: ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  7: ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  8: [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  9: [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
  '-': ['     ', '     ', '     ', '#####', '     ', '     ', '     '],
  '.': ['     ', '     ', '     ', '     ', '     ', ' ##  ', ' ##  '],
  ',': ['     ', '     ', '     ', '     ', ' ##  ', '  #  ', ' #   '],
  ':': ['     ', ' ##  ', ' ##  ', '     ', ' ##  ', ' ##  ', '     '],
  '/': ['    #', '    #', '   # ', '  #  ', ' #   ', '#    ', '#    '],
  '&': [' ##  ', '#  # ', '# #  ', ' #   ', '# # #', '#  # ', ' ## #'],
  "'": ['  #  ', '  #  ', ' #   ', '     ', '     ', '     ', '     '],
  '(': ['   # ', '  #  ', ' #   ', ' #   ', ' #   ', '  #  ', '   # '],
  ')': [' #   ', '  #  ', '   # ', '   # ', '   # ', '  #  ', ' #   '],
  '?': [' ### ', '#   #', '    #', '   # ', '  #  ', '     ', '  #  '],
  '!': ['  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '     ', '  #  '],
};

/**
 * A character takes six columns, five for the glyph and one as a gap, and the last gap is taken
 * off. 'HELP DESK' at size 4 is 9 * 24 - 4 = 212 wide.
 */
const textWidth = (text, size) => text.length * 6 * size - size;

/**
 * Paints one square per '#' of the glyph, with y as the top of the text. Spaces and characters
 * absent from FONT draw nothing but still advance, so the result keeps the width textWidth
 * computed. size may be fractional.
 */
function drawText(c, text, x, y, size, color) {
  let cx = x;
  for (const ch of text.toUpperCase()) {
    const glyph = FONT[ch];
    if (glyph) {
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (row[gx] === '#') c.rect(cx + gx * size, y + gy * size, size, size, color);
        }
      });
    }
    cx += 6 * size;
  }
}

function drawTextCentered(c, text, cx, y, size, color) {
  drawText(c, text, cx - textWidth(text, size) / 2, y, size, color);
}

/** Splits words into lines that fit `maxChars`. */
function wrapWords(text, maxChars) {
  // Fills lines greedily, counting one for the joining space: at a limit of 24, a line of 17
  // characters cannot take a word of 7. A single word over the limit is not split and keeps a line
  // to itself. Blank text gives an empty list.
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > maxChars) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

// Deterministic randomness seeded by a file name.
function seeded(name) {
  // Folds the characters of the name into a 32-bit number that starts the generator. Math.imul is
  // needed because an ordinary product would exceed what a double holds exactly and lose its low
  // bits.
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let a = h >>> 0;
  // Each call advances the state and scrambles a copy of it, giving a value from 0 up to but never
  // reaching 1, so pick cannot index past its list. pick and range use up one call each. Adding,
  // removing or reordering any call changes everything random drawn after it in the same picture.
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.pick = (list) => list[Math.floor(next() * list.length)];
  next.range = (lo, hi) => lo + next() * (hi - lo);
  return next;
}

// ---------------------------------------------------------------------------------------------
// Pictograms, drawn in a box of `size` centred on (cx, cy); `bg` colours the cut-outs.

const WHITE = [255, 255, 255];
const CRIMSON = hex('#DC143C');
const FLAG_BLUE = hex('#003893');
/**
 * pick chooses by position, so adding, removing or moving an entry here or in CLOTHES recolours
 * existing pictures.
 */
const SKINS = ['#8d5524', '#a86b3c', '#c68642', '#b5814f', '#9c6a3f', '#d29b6c'].map(hex);
const CLOTHES = [
  '#2f4f7f',
  '#7a2e3b',
  '#3f6f4a',
  '#5b4a8a',
  '#a0522d',
  '#2e6e7e',
  '#8a6d1e',
  '#444444',
  '#b03060',
].map(hex);

/**
 * Each function draws around (x, y) in units of u, reaching roughly four units each way. Cut-outs
 * are painted in bg on top of fg and are not real holes, so bg has to match the surface behind the
 * pictogram. Functions without a bg parameter have no cut-outs.
 */
const GLYPHS = {
  building(c, x, y, u, fg, bg) {
    c.poly(
      [
        [x - 4 * u, y - 1.6 * u],
        [x, y - 4 * u],
        [x + 4 * u, y - 1.6 * u],
      ],
      fg,
    );
    c.rect(x - 3.6 * u, y - 1.3 * u, 7.2 * u, 0.6 * u, fg);
    for (let i = 0; i < 4; i++) c.rect(x - 3.1 * u + i * 1.9 * u, y - 0.5 * u, 0.9 * u, 3.2 * u, fg);
    c.rect(x - 4 * u, y + 2.9 * u, 8 * u, 0.8 * u, fg);
    c.circle(x, y - 2.3 * u, 0.45 * u, bg);
  },
  mountain(c, x, y, u, fg, bg) {
    c.poly(
      [
        [x - 4.2 * u, y + 3 * u],
        [x - 1.2 * u, y - 2.4 * u],
        [x + 0.6 * u, y + 0.6 * u],
        [x + 1.8 * u, y - 0.8 * u],
        [x + 4.2 * u, y + 3 * u],
      ],
      fg,
    );
    // The snow cap repeats the point of the left summit, (-1.2, -2.4) units, so moving that peak
    // means moving both.
    c.poly(
      [
        [x - 1.9 * u, y - 1.1 * u],
        [x - 1.2 * u, y - 2.4 * u],
        [x - 0.5 * u, y - 1.1 * u],
        [x - 0.9 * u, y - 1.4 * u],
        [x - 1.3 * u, y - 1 * u],
      ],
      bg,
    );
    c.circle(x + 2.6 * u, y - 2.6 * u, 0.9 * u, fg);
  },
  scales(c, x, y, u, fg) {
    c.rect(x - 0.3 * u, y - 3.2 * u, 0.6 * u, 6 * u, fg);
    c.rect(x - 1.8 * u, y + 2.6 * u, 3.6 * u, 0.7 * u, fg);
    c.rect(x - 3.4 * u, y - 2.6 * u, 6.8 * u, 0.5 * u, fg);
    for (const side of [-1, 1]) {
      const px = x + side * 2.9 * u;
      c.line(px, y - 2.4 * u, px - 1.2 * u, y + 0.6 * u, 0.25 * u, fg);
      c.line(px, y - 2.4 * u, px + 1.2 * u, y + 0.6 * u, 0.25 * u, fg);
      // Only the lower half of the ellipse is drawn, which makes a bowl hanging from the two
      // strings.
      c.ellipse(px, y + 0.6 * u, 1.5 * u, 0.9 * u, fg, 0, Math.PI);
    }
    c.circle(x, y - 3.3 * u, 0.55 * u, fg);
  },
  book(c, x, y, u, fg, bg) {
    for (const side of [-1, 1]) {
      c.poly(
        [
          [x, y - 2 * u],
          [x + side * 3.8 * u, y - 2.8 * u],
          [x + side * 3.8 * u, y + 2.4 * u],
          [x, y + 3.2 * u],
        ],
        fg,
      );
      for (let i = 0; i < 4; i++) {
        const yy = y - 1.4 * u + i * 1.1 * u;
        c.line(x + side * 0.7 * u, yy, x + side * 3.1 * u, yy - 0.45 * u, 0.28 * u, bg);
      }
    }
  },
  megaphone(c, x, y, u, fg) {
    c.poly(
      [
        [x - 3 * u, y - 0.9 * u],
        [x + 1.6 * u, y - 3 * u],
        [x + 1.6 * u, y + 3 * u],
        [x - 3 * u, y + 0.9 * u],
      ],
      fg,
    );
    c.rect(x - 3.8 * u, y - 1 * u, 1 * u, 2 * u, fg);
    c.rect(x - 2.4 * u, y + 0.9 * u, 0.9 * u, 2.2 * u, fg);
    for (const r of [2.6, 3.6]) {
      c.line(x + r * u, y - 1.2 * u, x + (r + 0.5) * u, y - 1.8 * u, 0.35 * u, fg);
      c.line(x + r * u, y + 1.2 * u, x + (r + 0.5) * u, y + 1.8 * u, 0.35 * u, fg);
      c.rect(x + (r + 0.2) * u, y - 0.2 * u, 0.6 * u, 0.4 * u, fg);
    }
  },
  camera(c, x, y, u, fg, bg) {
    c.roundRect(x - 4 * u, y - 2 * u, 8 * u, 5 * u, 0.8 * u, fg);
    c.rect(x - 1.5 * u, y - 3 * u, 3 * u, 1.2 * u, fg);
    c.circle(x, y + 0.5 * u, 1.9 * u, bg);
    c.circle(x, y + 0.5 * u, 1.2 * u, fg);
    c.circle(x + 2.9 * u, y - 1.1 * u, 0.35 * u, bg);
  },
  play(c, x, y, u, fg, bg) {
    c.roundRect(x - 4 * u, y - 2.8 * u, 8 * u, 5.6 * u, 1.2 * u, fg);
    c.poly(
      [
        [x - 1.1 * u, y - 1.6 * u],
        [x + 1.8 * u, y],
        [x - 1.1 * u, y + 1.6 * u],
      ],
      bg,
    );
  },
  warning(c, x, y, u, fg, bg) {
    c.poly(
      [
        [x, y - 3.8 * u],
        [x + 4.2 * u, y + 3.2 * u],
        [x - 4.2 * u, y + 3.2 * u],
      ],
      fg,
    );
    c.rect(x - 0.45 * u, y - 1.6 * u, 0.9 * u, 3 * u, bg);
    c.circle(x, y + 2.2 * u, 0.5 * u, bg);
  },
  download(c, x, y, u, fg) {
    c.rect(x - 0.7 * u, y - 3.6 * u, 1.4 * u, 3.6 * u, fg);
    c.poly(
      [
        [x - 2.3 * u, y - 0.5 * u],
        [x + 2.3 * u, y - 0.5 * u],
        [x, y + 1.9 * u],
      ],
      fg,
    );
    c.rect(x - 3.6 * u, y + 2.6 * u, 7.2 * u, 0.9 * u, fg);
    c.rect(x - 3.6 * u, y + 0.8 * u, 0.9 * u, 2.4 * u, fg);
    c.rect(x + 2.7 * u, y + 0.8 * u, 0.9 * u, 2.4 * u, fg);
  },
  people(c, x, y, u, fg, bg) {
    // The middle figure comes last so that it stands in front. Each body and head is first painted
    // slightly larger in bg, leaving a thin outline that keeps the overlapping figures apart.
    for (const [dx, r] of [
      [-2.6, 0.85],
      [2.6, 0.85],
      [0, 1],
    ]) {
      c.ellipse(x + dx * u, y + 3 * u, 2.1 * r * u, 2.4 * r * u, bg);
      c.ellipse(x + dx * u, y + 3 * u, 1.8 * r * u, 2.1 * r * u, fg, Math.PI, Math.PI * 2);
      c.circle(x + dx * u, y - 0.9 * u * r - 0.4 * u, 1.25 * r * u, bg);
      c.circle(x + dx * u, y - 0.9 * u * r - 0.4 * u, 1.05 * r * u, fg);
    }
  },
  info(c, x, y, u, fg, bg) {
    c.circle(x, y, 3.8 * u, fg);
    c.circle(x, y - 1.9 * u, 0.55 * u, bg);
    c.rect(x - 0.5 * u, y - 0.8 * u, 1 * u, 3.2 * u, bg);
  },
  houses(c, x, y, u, fg, bg) {
    for (const [dx, k] of [
      [-2.6, 0.8],
      [2.6, 0.8],
      [0, 1.1],
    ]) {
      const hx = x + dx * u;
      // All three houses share this ground line and scale upward from it by k; the larger middle
      // one is drawn last and overlaps its neighbours.
      const base = y + 3 * u;
      c.rect(hx - 1.5 * k * u, base - 2.6 * k * u, 3 * k * u, 2.6 * k * u, fg);
      c.poly(
        [
          [hx - 2 * k * u, base - 2.4 * k * u],
          [hx, base - 4.4 * k * u],
          [hx + 2 * k * u, base - 2.4 * k * u],
        ],
        fg,
      );
      c.rect(hx - 0.45 * k * u, base - 1.4 * k * u, 0.9 * k * u, 1.4 * k * u, bg);
    }
  },
  question(c, x, y, u, fg, bg) {
    c.circle(x, y, 3.8 * u, fg);
    // The glyph is 7 rows of 0.7 units, 4.9 in all, so starting 2.45 units above the centre places
    // it in the middle of the disc.
    drawTextCentered(c, '?', x, y - 2.45 * u, 0.7 * u, bg);
  },
  bell(c, x, y, u, fg) {
    const pts = [];
    // Goes down the left side, widening from 1.4 to 3.1 units, and the second loop comes back up
    // the right side. Running both downward would make the outline cross itself.
    for (let i = 0; i <= 20; i++) {
      const t = i / 20;
      pts.push([x - (1.4 + 1.7 * t * t) * u, y - 2.6 * u + t * 4.6 * u]);
    }
    for (let i = 20; i >= 0; i--) {
      const t = i / 20;
      pts.push([x + (1.4 + 1.7 * t * t) * u, y - 2.6 * u + t * 4.6 * u]);
    }
    c.poly(pts, fg);
    c.ellipse(x, y - 2.6 * u, 1.4 * u, 0.9 * u, fg);
    c.circle(x, y - 3.6 * u, 0.5 * u, fg);
    c.rect(x - 3.6 * u, y + 1.8 * u, 7.2 * u, 0.7 * u, fg);
    c.circle(x, y + 3.1 * u, 0.8 * u, fg);
  },
  document(c, x, y, u, fg, bg) {
    c.poly(
      [
        [x - 2.8 * u, y - 3.6 * u],
        [x + 1.4 * u, y - 3.6 * u],
        [x + 2.8 * u, y - 2.2 * u],
        [x + 2.8 * u, y + 3.6 * u],
        [x - 2.8 * u, y + 3.6 * u],
      ],
      fg,
    );
    for (let i = 0; i < 4; i++)
      c.rect(x - 1.9 * u, y - 1.6 * u + i * 1.3 * u, (i === 3 ? 2.4 : 3.8) * u, 0.5 * u, bg);
  },
  snowflake(c, x, y, u, fg) {
    for (let k = 0; k < 3; k++) {
      const a = (k * Math.PI) / 3;
      const dx = Math.cos(a) * 3.8 * u;
      const dy = Math.sin(a) * 3.8 * u;
      c.line(x - dx, y - dy, x + dx, y + dy, 0.6 * u, fg);
      for (const sgn of [-1, 1]) {
        const bx = x + sgn * dx * 0.6;
        const by = y + sgn * dy * 0.6;
        for (const turn of [-0.7, 0.7]) {
          const b = a + (sgn < 0 ? Math.PI : 0) + turn;
          c.line(bx, by, bx + Math.cos(b) * 1.3 * u, by + Math.sin(b) * 1.3 * u, 0.45 * u, fg);
        }
      }
    }
  },
  flame(c, x, y, u) {
    // a teardrop: pointed at the top, round at the bottom
    const drop = (r, dy, color) => {
      // t runs once round from the top. The factor sin(t / 2) is near 0 at the start and end,
      // which pinches the top to a point, and 1 at the bottom, which leaves it round. At t = PI /
      // 2 the edge is about 0.6 r from the middle.
      const pts = [];
      for (let i = 0; i <= 48; i++) {
        const t = (i / 48) * Math.PI * 2;
        pts.push([x + r * 0.85 * Math.sin(t) * Math.sin(t / 2), y + dy - r * Math.cos(t)]);
      }
      c.poly(pts, color);
    };
    // Uses fixed colours whatever fg and bg are given. The inner drop is shifted down 1.4 units,
    // so its lowest point, 3.6, stays just inside the outer one at 3.8.
    drop(3.8 * u, 0, hex('#e8561c'));
    drop(2.2 * u, 1.4 * u, hex('#f7b733'));
  },
  idcard(c, x, y, u, fg, bg) {
    c.roundRect(x - 4 * u, y - 2.6 * u, 8 * u, 5.2 * u, 0.6 * u, fg);
    c.rect(x - 3.3 * u, y - 1.8 * u, 2.4 * u, 3 * u, bg);
    c.circle(x - 2.1 * u, y - 0.9 * u, 0.7 * u, fg);
    c.ellipse(x - 2.1 * u, y + 1.2 * u, 1 * u, 0.8 * u, fg, Math.PI, Math.PI * 2);
    for (let i = 0; i < 3; i++)
      c.rect(x - 0.2 * u, y - 1.4 * u + i * 1.1 * u, (i === 2 ? 2 : 3.3) * u, 0.45 * u, bg);
  },
  passport(c, x, y, u, fg, bg) {
    c.roundRect(x - 2.8 * u, y - 3.8 * u, 5.6 * u, 7.6 * u, 0.6 * u, fg);
    c.circle(x, y - 0.8 * u, 1.5 * u, bg);
    c.circle(x, y - 0.8 * u, 1.05 * u, fg);
    c.rect(x - 1.6 * u, y + 1.8 * u, 3.2 * u, 0.45 * u, bg);
  },
  car(c, x, y, u, fg, bg) {
    c.poly(
      [
        [x - 2.2 * u, y - 2.2 * u],
        [x + 2.2 * u, y - 2.2 * u],
        [x + 3 * u, y - 0.4 * u],
        [x - 3 * u, y - 0.4 * u],
      ],
      fg,
    );
    c.roundRect(x - 4 * u, y - 0.6 * u, 8 * u, 2.6 * u, 0.6 * u, fg);
    c.rect(x - 1.8 * u, y - 1.8 * u, 1.5 * u, 1.2 * u, bg);
    c.rect(x + 0.3 * u, y - 1.8 * u, 1.5 * u, 1.2 * u, bg);
    for (const dx of [-2.4, 2.4]) {
      c.circle(x + dx * u, y + 2.1 * u, 1.05 * u, bg);
      c.circle(x + dx * u, y + 2.1 * u, 0.75 * u, fg);
    }
  },
  cross(c, x, y, u, fg) {
    c.rect(x - 1.1 * u, y - 3.6 * u, 2.2 * u, 7.2 * u, fg);
    c.rect(x - 3.6 * u, y - 1.1 * u, 7.2 * u, 2.2 * u, fg);
  },
  box(c, x, y, u, fg, bg) {
    c.rect(x - 3.6 * u, y - 1.6 * u, 7.2 * u, 5 * u, fg);
    c.poly(
      [
        [x - 3.6 * u, y - 1.6 * u],
        [x - 2.4 * u, y - 3.4 * u],
        [x + 2.4 * u, y - 3.4 * u],
        [x + 3.6 * u, y - 1.6 * u],
      ],
      fg,
    );
    c.rect(x - 0.5 * u, y - 3.4 * u, 1 * u, 6.8 * u, bg);
  },
  bag(c, x, y, u, fg, bg) {
    c.roundRect(x - 3 * u, y - 2.4 * u, 6 * u, 6 * u, 1.4 * u, fg);
    c.roundRect(x - 1.5 * u, y - 3.8 * u, 3 * u, 2 * u, 0.8 * u, fg);
    c.roundRect(x - 0.8 * u, y - 3.2 * u, 1.6 * u, 1 * u, 0.4 * u, bg);
    c.roundRect(x - 2 * u, y + 0.4 * u, 4 * u, 2.4 * u, 0.6 * u, bg);
    c.roundRect(x - 1.7 * u, y + 0.7 * u, 3.4 * u, 1.8 * u, 0.5 * u, fg);
  },
};

/**
 * An unknown name falls back to the document pictogram. One unit is a tenth of size, so at size 58
 * a shape four units out reaches 23.2 from the centre. bg may be left out only for pictograms
 * without cut-outs.
 */
function glyph(c, name, cx, cy, size, fg, bg) {
  (GLYPHS[name] ?? GLYPHS.document)(c, cx, cy, size / 10, fg, bg);
}

// ---------------------------------------------------------------------------------------------
// Picture kinds

const ICON_KINDS = [
  [/notice/, 'bell', '#c0392b'],
  [/about/, 'building', '#005edd'],
  [/district/, 'mountain', '#2e8b57'],
  [/law|act|rule/, 'scales', '#6c3483'],
  [/publication/, 'book', '#1f7a8c'],
  [/press/, 'megaphone', '#d35400'],
  [/photo/, 'camera', '#8e44ad'],
  [/video/, 'play', '#c0392b'],
  [/disaster/, 'warning', '#e67e22'],
  [/download|form/, 'download', '#16a085'],
  [/history|former/, 'people', '#34495e'],
  [/information|rti/, 'info', '#2874a6'],
  [/local/, 'houses', '#7d6608'],
  [/faq|question/, 'question', '#1abc9c'],
  [/tender|procure/, 'document', '#5d6d7e'],
];

function drawIcon(name) {
  const c = new Canvas(96, 96);
  // The first matching row wins, so row order matters: 'press-notice.png' gets the bell because
  // the notice row comes before the press row. The leading null in the fallback stands in for the
  // pattern, which the destructuring skips.
  const [, kind, colour] = ICON_KINDS.find(([re]) => re.test(name)) ?? [null, 'document', '#005edd'];
  const base = hex(colour);
  // The corners outside the rounded tile would stay black without this, since the canvas starts
  // black and the PNG gets no transparency.
  c.rect(0, 0, 96, 96, WHITE);
  c.roundRect(4, 4, 88, 88, 20, (y) => mix(shade(base, 0.25), shade(base, -0.15), y / 96));
  // A faint white layer over the upper part of the tile. It has to follow the gradient it lightens
  // and precede the pictogram, which should stay untinted.
  c.roundRect(4, 4, 88, 44, 20, withAlpha(WHITE, 0.08));
  glyph(c, kind, 48, 49, 58, WHITE, base);
  return c;
}

const FEMALE_NAMES = new Set([
  'sarita',
  'nirmala',
  'sunita',
  'kamala',
  'gita',
  'anita',
  'pooja',
  'maya',
  'laxmi',
  'parbati',
]);

/**
 * Portraits are seeded by file name, so a person keeps the same face on each run. A null record,
 * passed only for the default picture, gives a plain grey silhouette and returns early; a record
 * without a name still gets a face, as the lookup then simply finds no match.
 */
function drawPerson(name, record) {
  const c = new Canvas(128, 128);
  const rnd = seeded(name);
  const isDefault = record === null;
  const first = String(record?.name ?? '')
    .split(' ')[0]
    .toLowerCase();
  const female = FEMALE_NAMES.has(first);
  const bgColour = isDefault ? hex('#dfe3e8') : shade(rnd.pick(CLOTHES), 0.72);
  c.vgrad(0, 0, 128, 128, shade(bgColour, 0.15), bgColour);
  if (isDefault) {
    const grey = hex('#9aa3ad');
    c.ellipse(64, 138, 50, 44, grey);
    c.ellipse(64, 56, 23, 27, grey);
    return c;
  }
  const skin = rnd.pick(SKINS);
  const hair = shade(hex('#1b1410'), rnd.range(0, 0.15));
  const cloth = rnd.pick(CLOTHES);
  // Painting runs from back to front: long hair, shoulders, neck, clothing, face, then the hair or
  // cap over the forehead. Moving a step changes what covers what.
  if (female) c.roundRect(36, 34, 56, 78, 24, hair);
  // The centre lies below the 128-high canvas, so only the top of the ellipse shows, from y = 94
  // down, as shoulders.
  c.ellipse(64, 138, 52, 44, cloth);
  c.rect(56, 78, 16, 18, shade(skin, -0.12));
  if (female) {
    c.line(38, 104, 86, 126, 7, shade(rnd.pick(CLOTHES), 0.35));
  } else {
    c.poly(
      [
        [54, 95],
        [64, 112],
        [74, 95],
      ],
      hex('#f4f4f4'),
    );
    c.poly(
      [
        [62, 98],
        [66, 98],
        [67, 118],
        [64, 122],
        [61, 118],
      ],
      shade(rnd.pick(CLOTHES), -0.2),
    );
  }
  c.ellipse(64, 58, 22, 26, skin);
  c.ellipse(41.5, 60, 3.5, 6, skin);
  c.ellipse(86.5, 60, 3.5, 6, skin);
  if (!female && rnd() < 0.4) {
    // a dhaka topi
    c.poly(
      [
        [42, 42],
        [46, 22],
        [84, 26],
        [86, 42],
      ],
      hex('#7b2d26'),
    );
    for (let i = 0; i < 5; i++) c.circle(50 + i * 8, 33 + (i % 2) * 3, 2, hex('#f0c419'));
  } else {
    // The upper half of an ellipse forms the crown, and the strip below it covers the top of the
    // face as a hairline.
    c.ellipse(64, 42, 24, 16, hair, Math.PI, Math.PI * 2);
    c.rect(40, 40, 48, 5, hair);
    if (female) c.rect(62.5, 32, 3, 12, shade(skin, 0.25));
  }
  c.circle(55, 60, 2.4, hex('#20160f'));
  c.circle(73, 60, 2.4, hex('#20160f'));
  c.line(58, 72, 70, 72, 2, shade(skin, -0.35));
  return c;
}

/**
 * Fills the whole canvas and so must come first in a scene. The sun appears in about three of five
 * pictures and uses two further random values when it does, which shifts the random choices of
 * everything drawn later.
 */
function sky(c, w, h, rnd) {
  c.vgrad(0, 0, w, h, hex('#5b9bd5'), hex('#d6eaf8'));
  if (rnd() < 0.6)
    c.circle(rnd.range(w * 0.6, w * 0.9), rnd.range(h * 0.1, h * 0.25), h * 0.07, hex('#fff6c8'));
}

function mountains(c, w, h, rnd, baseY) {
  const peaks = 3 + Math.floor(rnd() * 3);
  for (let i = 0; i < peaks; i++) {
    // Each of the three to five peaks has its own equal slot of the width and stays within the
    // middle 80 percent of it, so the summits spread out and do not pile up.
    const px = (w / peaks) * (i + rnd.range(0.1, 0.9));
    const top = h * rnd.range(0.12, 0.3);
    const half = w * rnd.range(0.18, 0.3);
    c.poly(
      [
        [px - half, baseY],
        [px, top],
        [px + half, baseY],
      ],
      shade(hex('#6c7a96'), rnd.range(-0.1, 0.15)),
    );
    const k = 0.28;
    // At a fraction k of the way down, the mountain is half * k wide on each side, so the cap's
    // outer corners lie exactly on the slopes. With top 40, baseY 140 and half 100, the cap ends
    // at y = 68 and reaches 28 to each side.
    const sy = top + (baseY - top) * k;
    c.poly(
      [
        [px - half * k, sy],
        [px, top],
        [px + half * k, sy],
        [px + half * k * 0.4, sy - 3],
        [px, sy + 2],
        [px - half * k * 0.5, sy - 2],
      ],
      hex('#f5f8fb'),
    );
  }
}

function hills(c, w, h, rnd, baseY, colour) {
  const pts = [[0, h]];
  const f1 = rnd.range(1, 3);
  const f2 = rnd.range(3, 6);
  const p1 = rnd() * 6;
  // The ridge is the sum of two waves and strays at most 7 percent of h from baseY. The step of 4
  // divides both widths in use, 360 and 320, so the last point falls on the right edge; another
  // width could leave the final strip slanting down to the corner.
  for (let x = 0; x <= w; x += 4) {
    pts.push([
      x,
      baseY + Math.sin((x / w) * f1 * Math.PI + p1) * h * 0.05 + Math.sin((x / w) * f2 * Math.PI) * h * 0.02,
    ]);
  }
  pts.push([w, h]);
  c.poly(pts, colour);
}

function landscape(c, w, h, rnd) {
  sky(c, w, h, rnd);
  mountains(c, w, h, rnd, h * 0.62);
  hills(c, w, h, rnd, h * 0.6, hex('#5f8f4e'));
  hills(c, w, h, rnd, h * 0.75, hex('#7aa95c'));
}

/**
 * (x, y) is the top of the pole and s the scale. The five-point outline makes two stacked
 * pennants. It is painted in blue and then in crimson at 0.82 of the size, shifted inward, so the
 * blue left showing forms the border.
 */
function nepalFlag(c, x, y, s) {
  c.rect(x - 1, y, 2, s * 2.6, hex('#555555'));
  const outline = (k, dx, dy) => [
    [x + dx, y + dy],
    [x + dx + s * 1.1 * k, y + dy + s * 0.62 * k],
    [x + dx + s * 0.42 * k, y + dy + s * 0.62 * k],
    [x + dx + s * 1.1 * k, y + dy + s * 1.3 * k],
    [x + dx, y + dy + s * 1.3 * k],
  ];
  c.poly(outline(1, 1, 0), FLAG_BLUE);
  c.poly(outline(0.82, 2.2, s * 0.12), CRIMSON);
  c.circle(x + s * 0.28, y + s * 0.42, s * 0.09, WHITE);
  c.circle(x + s * 0.3, y + s * 0.95, s * 0.12, WHITE);
}

function officeBuilding(c, w, h, rnd) {
  landscape(c, w, h, rnd);
  const bw = w * 0.62;
  const bx = (w - bw) / 2;
  const by = h * 0.34;
  const bh = h * 0.46;
  c.rect(bx, by, bw, bh, hex('#f3efe6'));
  c.rect(bx - 6, by - 8, bw + 12, 10, hex('#9c3d2e'));
  c.rect(bx, by + bh - 10, bw, 10, hex('#9c3d2e'));
  const cols = 8;
  for (let r = 0; r < 2; r++) {
    for (let k = 0; k < cols; k++) {
      // The wall less 10 on each side is shared by eight windows. At w = 360 the wall is 223.2
      // wide, so a slot is 25.4 and a window 17.4.
      const wx = bx + 10 + k * ((bw - 20) / cols);
      c.rect(wx + 3, by + 12 + r * (bh * 0.38), (bw - 20) / cols - 8, bh * 0.22, hex('#3e5a78'));
    }
  }
  c.rect(w / 2 - 14, by + bh - 40, 28, 30, hex('#6b3b22'));
  // The wall ends at 0.8 h and this ground covers everything below, hiding the lower part of the
  // landscape. The flag and people follow so that they stand in front.
  c.rect(0, by + bh, w, h - by - bh, hex('#b9b2a3'));
  nepalFlag(c, bx + bw + 14, by - 40, 22);
  for (let i = 0; i < 3; i++) person(c, w * (0.2 + i * 0.28) + rnd.range(-10, 10), h * 0.9, 9, rnd);
}

/** A standing person seen from the front, feet at (x, y). */
function person(c, x, y, u, rnd) {
  // The figure is 8.3 units tall, and the body overlaps the legs by 0.4 so no gap shows. It uses
  // two random picks, clothing first and then skin.
  const cloth = rnd.pick(CLOTHES);
  c.rect(x - 0.9 * u, y - 3 * u, 0.8 * u, 3 * u, hex('#2b2b2b'));
  c.rect(x + 0.1 * u, y - 3 * u, 0.8 * u, 3 * u, hex('#2b2b2b'));
  c.roundRect(x - 1.3 * u, y - 6.4 * u, 2.6 * u, 3.8 * u, 0.8 * u, cloth);
  c.circle(x, y - 7.3 * u, 1 * u, rnd.pick(SKINS));
}

function crowd(c, w, h, rnd, rows, topY) {
  // Rows go from back to front, each 5 units larger and painted over the one before. With h = 225,
  // topY = 112.5 and three rows, they start at 112.5, 150 and 187.5. Figures begin near the left
  // edge and run past the right one, so the crowd looks cut off and not lined up.
  for (let r = 0; r < rows; r++) {
    const y = topY + r * ((h - topY) / rows);
    const size = 10 + r * 5;
    for (let x = rnd.range(-10, 10); x < w + 20; x += size * rnd.range(1.6, 2.2)) {
      c.ellipse(x, y + size * 2.2, size * 1.1, size * 1.4, rnd.pick(CLOTHES));
      c.circle(x, y + size * 0.4, size * 0.62, rnd.pick(SKINS));
      c.ellipse(x, y + size * 0.05, size * 0.64, size * 0.4, hex('#1b1410'), Math.PI, Math.PI * 2);
    }
  }
}

function banner(c, w, y, text, colour) {
  // Picks a whole text size from 2 to 4 that aims at 80 percent of the width. At w = 360, 20
  // characters give 288 / 120 = 2.4, so size 2. Nine characters would allow 5 and are held at 4.
  const size = Math.max(2, Math.min(4, Math.floor((w * 0.8) / (text.length * 6))));
  const bw = textWidth(text, size) + 24;
  c.rect((w - bw) / 2, y, bw, size * 7 + 14, colour);
  drawTextCentered(c, text, w / 2, y + 7, size, WHITE);
}

function gathering(c, w, h, rnd, caption) {
  c.vgrad(0, 0, w, h, hex('#e9e1cf'), hex('#cbbf9f'));
  // canopy
  c.poly(
    [
      [0, 0],
      [w, 0],
      [w, h * 0.16],
      [0, h * 0.16],
    ],
    hex('#c0392b'),
  );
  for (let x = 0; x < w; x += 40) c.rect(x, 0, 20, h * 0.16, hex('#f1c40f'));
  // Scallops are 20 wide while the stripes repeat every 40, so the test on x gives each scallop
  // the colour of the stripe directly above it.
  for (let x = 0; x < w; x += 20)
    c.ellipse(x + 10, h * 0.16, 10, 6, x % 40 === 0 ? hex('#f1c40f') : hex('#c0392b'), 0, Math.PI);
  c.rect(w * 0.15, h * 0.28, w * 0.7, h * 0.2, hex('#8b5a2b'));
  banner(c, w, h * 0.3, caption, hex('#005edd'));
  crowd(c, w, h, rnd, 3, h * 0.5);
}

function treePlanting(c, w, h, rnd) {
  landscape(c, w, h, rnd);
  for (let i = 0; i < 9; i++) {
    const x = rnd.range(10, w - 10);
    const y = rnd.range(h * 0.68, h * 0.95);
    // Trees lower in the picture are drawn larger, as if nearer. At y = 0.8 h with a random factor
    // of 1, s is 48.
    const s = rnd.range(0.8, 1.3) * (y / h) * 60;
    c.rect(x - s * 0.08, y - s * 0.6, s * 0.16, s * 0.6, hex('#6b4423'));
    c.circle(x, y - s * 0.8, s * 0.45, shade(hex('#2e7d32'), rnd.range(-0.2, 0.2)));
  }
  for (let i = 0; i < 4; i++) person(c, w * (0.15 + i * 0.22), h * 0.97, 5.5, rnd);
}

function schoolDrill(c, w, h, rnd) {
  sky(c, w, h, rnd);
  hills(c, w, h, rnd, h * 0.45, hex('#6d9a57'));
  const bx = w * 0.08;
  const by = h * 0.3;
  c.rect(bx, by, w * 0.84, h * 0.26, hex('#f6e7c1'));
  c.rect(bx - 5, by - 8, w * 0.84 + 10, 9, hex('#2e5c8a'));
  for (let k = 0; k < 10; k++) c.rect(bx + 8 + k * (w * 0.082), by + 10, w * 0.05, h * 0.1, hex('#415a77'));
  c.rect(0, h * 0.56, w, h * 0.44, hex('#c8b68e'));
  // The back row comes first; each following row stands lower, is one unit larger and is shifted 6
  // to the right, so the front figures overlap those behind.
  for (let r = 0; r < 3; r++) {
    for (let k = 0; k < 12; k++)
      person(c, w * 0.08 + k * (w * 0.075) + r * 6, h * (0.72 + r * 0.1), 4 + r, rnd);
  }
  person(c, w * 0.9, h * 0.95, 8, rnd);
}

function riverScene(c, w, h, rnd) {
  sky(c, w, h, rnd);
  hills(c, w, h, rnd, h * 0.4, hex('#5c7f4a'));
  const pts = [];
  // Follows the left bank down, then the right bank up, which keeps the outline from crossing
  // itself. Both banks share the same sine, so they bend together, while the 0.35 term moves each
  // outward: 100 below the start, each bank is 35 further out.
  for (let y = h * 0.45; y <= h; y += 5)
    pts.push([w * 0.42 + Math.sin(y / 25) * 18 - (y - h * 0.45) * 0.35, y]);
  for (let y = h; y >= h * 0.45; y -= 5)
    pts.push([w * 0.58 + Math.sin(y / 25) * 18 + (y - h * 0.45) * 0.35, y]);
  c.poly(pts, (y) => mix(hex('#a38a6a'), hex('#7c6547'), y / h));
  for (let i = 0; i < 4; i++) {
    // The first two houses go on the left and the other two on the right. The limit of w - 40
    // keeps the roof, which reaches x + 34, inside the picture.
    const x = i < 2 ? rnd.range(10, w * 0.25) : rnd.range(w * 0.75, w - 40);
    const y = rnd.range(h * 0.5, h * 0.8);
    c.rect(x, y, 30, 20, hex('#e8dcc8'));
    c.poly(
      [
        [x - 4, y],
        [x + 15, y - 12],
        [x + 34, y],
      ],
      hex('#8e3b2e'),
    );
  }
  c.poly(
    [
      [w * 0.4, h * 0.78],
      [w * 0.6, h * 0.78],
      [w * 0.56, h * 0.85],
      [w * 0.44, h * 0.85],
    ],
    hex('#f39c12'),
  );
  for (let i = 0; i < 3; i++) c.circle(w * (0.45 + i * 0.05), h * 0.75, 4, rnd.pick(SKINS));
}

function openGround(c, w, h, rnd) {
  sky(c, w, h, rnd);
  hills(c, w, h, rnd, h * 0.38, hex('#6d9a57'));
  c.rect(0, h * 0.5, w, h * 0.5, hex('#8fb36b'));
  for (let r = 0; r < 3; r++) {
    for (let k = 0; k < 6; k++) {
      // Odd rows are shifted by 20 and rows further down have larger tents, so the rows look
      // staggered and receding.
      const x = w * 0.08 + k * (w * 0.16) + (r % 2) * 20;
      const y = h * (0.62 + r * 0.13);
      const s = 16 + r * 6;
      c.poly(
        [
          [x - s, y],
          [x, y - s * 0.9],
          [x + s, y],
        ],
        (k + r) % 2 ? hex('#2e86c1') : hex('#ecf0f1'),
      );
      c.poly(
        [
          [x - s * 0.2, y],
          [x, y - s * 0.5],
          [x + s * 0.2, y],
        ],
        hex('#34495e'),
      );
    }
  }
}

function festival(c, w, h, rnd, caption) {
  c.vgrad(0, 0, w, h, hex('#f7dc9b'), hex('#f0b27a'));
  for (let x = -10; x < w; x += 60) {
    const bh = rnd.range(h * 0.35, h * 0.5);
    c.rect(x, h * 0.7 - bh, 56, bh, hex('#a04a2f'));
    for (let r = 0; r < 3; r++) c.rect(x + 14, h * 0.7 - bh + 10 + r * 30, 26, 18, hex('#5b3a1e'));
    c.poly(
      [
        [x - 6, h * 0.7 - bh],
        [x + 28, h * 0.7 - bh - 16],
        [x + 62, h * 0.7 - bh],
      ],
      hex('#5b3a1e'),
    );
  }
  const flags = ['#1f5fbf', '#f5f5f5', '#c0392b', '#27ae60', '#f1c40f'].map(hex);
  for (let line = 0; line < 2; line++) {
    const y0 = h * (0.12 + line * 0.12);
    c.line(0, y0, w, y0 + 20, 1.2, hex('#555555'));
    // The rope drops 20 over the full width, and the same fraction of x is added here so the flags
    // hang from it. x starts at 4 and steps by 14, so the index counts 0, 1, 2 and repeats the
    // five colours in order.
    for (let x = 4; x < w; x += 14) c.rect(x, y0 + (x / w) * 20, 10, 12, flags[Math.floor(x / 14) % 5]);
  }
  banner(c, w, h * 0.38, caption, hex('#7b241c'));
  crowd(c, w, h, rnd, 2, h * 0.65);
}

function districtMap(c, w, h, rnd, caption) {
  c.rect(0, 0, w, h, hex('#f4efe1'));
  const cx = w / 2;
  const cy = h / 2;
  const pts = [];
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    // Only the distance from the centre is random; the angle always increases, so the ragged
    // outline cannot cross itself. At 360 x 225 the radius is at most 94.5, or about 128 sideways
    // after the stretch of 1.35, which fits in the picture.
    const r = Math.min(w, h) * 0.4 * rnd.range(0.75, 1.05);
    pts.push([cx + Math.cos(a) * r * 1.35, cy + Math.sin(a) * r]);
  }
  c.poly(pts, hex('#cfe3b0'));
  let x = w * 0.1;
  let y = h * 0.15;
  for (let i = 0; i < 12; i++) {
    // Twelve steps of 7 percent carry the river from 0.1 w to 0.94 w. y only ever grows, so it
    // flows steadily down the map.
    const nx = x + w * 0.07;
    const ny = y + rnd.range(0, h * 0.1);
    c.line(x, y, nx, ny, 3, hex('#5dade2'));
    x = nx;
    y = ny;
  }
  for (let i = 0; i < 5; i++) {
    c.line(
      rnd.range(w * 0.2, w * 0.8),
      rnd.range(h * 0.2, h * 0.8),
      rnd.range(w * 0.2, w * 0.8),
      rnd.range(h * 0.2, h * 0.8),
      2,
      hex('#a6a6a6'),
    );
  }
  for (let i = 0; i < 4; i++) {
    const px = rnd.range(w * 0.25, w * 0.75);
    const py = rnd.range(h * 0.3, h * 0.7);
    c.poly(
      [
        [px - 5, py - 8],
        [px + 5, py - 8],
        [px, py + 4],
      ],
      hex('#c0392b'),
    );
    c.circle(px, py - 10, 6, hex('#c0392b'));
    c.circle(px, py - 10, 2.4, WHITE);
  }
  c.poly(
    [
      [w - 28, 36],
      [w - 22, 14],
      [w - 16, 36],
      [w - 22, 31],
    ],
    hex('#333333'),
  );
  drawTextCentered(c, 'N', w - 22, 40, 1.4, hex('#333333'));
  drawText(c, caption, 10, h - 20, 2, hex('#333333'));
}

function helpDesk(c, w, h, rnd) {
  c.vgrad(0, 0, w, h, hex('#f2f4f4'), hex('#d5dbdb'));
  c.rect(0, h * 0.66, w, h * 0.34, hex('#b7a98b'));
  banner(c, w, h * 0.08, 'HELP DESK', hex('#005edd'));
  // The staff are drawn before the desk, which covers their legs; the visitors come last, in front
  // of it.
  for (let i = 0; i < 3; i++) person(c, w * (0.25 + i * 0.25), h * 0.62, 7, rnd);
  c.rect(w * 0.1, h * 0.5, w * 0.8, h * 0.2, hex('#8b5a2b'));
  c.rect(w * 0.1, h * 0.48, w * 0.8, 6, hex('#6b4423'));
  crowd(c, w, h, rnd, 1, h * 0.72);
}

const POSTER_KINDS = [
  [/cold|winter-relief|snow/, 'snowflake', '#2874a6'],
  [/fire/, 'flame', '#c0392b'],
  [/found|document/, 'idcard', '#7d3c98'],
  [/citizenship/, 'idcard', '#1f618d'],
  [/passport/, 'passport', '#1e8449'],
  [/traffic|jatra|road/, 'car', '#b9770e'],
  [/first-aid|training/, 'cross', '#c0392b'],
  [/relief|warehouse/, 'box', '#a04000'],
  [/bulletin/, 'book', '#005edd'],
];

function poster(c, w, h, rnd, name, caption) {
  // The first matching row wins. 'winter-relief' has to be listed above the plain 'relief' row, or
  // such a notice would show a box and not the snowflake.
  const [, kind, colour] = POSTER_KINDS.find(([re]) => re.test(name)) ?? [null, 'bell', '#c0392b'];
  const base = hex(colour);
  c.vgrad(0, 0, w, h, shade(base, 0.55), shade(base, 0.35));
  // The translucent shadow is offset by 4 and painted before the sheet, which covers all but its
  // right and lower edges.
  c.rect(w * 0.06 + 4, h * 0.08 + 4, w * 0.88, h * 0.84, withAlpha([0, 0, 0], 0.2));
  c.rect(w * 0.06, h * 0.08, w * 0.88, h * 0.84, hex('#fdfdfb'));
  c.rect(w * 0.06, h * 0.08, w * 0.88, h * 0.2, base);
  // The 28 in the position is the text height, 7 rows at size 4, which centres the word in the
  // coloured band: at h = 225 the band is 45 high and leaves 8.5 above and below.
  drawTextCentered(
    c,
    name.startsWith('bulletin') ? 'BULLETIN' : 'NOTICE',
    w / 2,
    h * 0.08 + (h * 0.2 - 28) / 2,
    4,
    WHITE,
  );
  glyph(c, kind, w * 0.26, h * 0.55, h * 0.36, base, WHITE);
  for (let i = 0; i < 6; i++) {
    c.rect(
      w * 0.45,
      h * 0.36 + i * h * 0.075,
      w * (i === 5 ? 0.2 : 0.4) * rnd.range(0.8, 1),
      h * 0.03,
      hex('#b3b6b7'),
    );
  }
  drawTextCentered(c, caption, w / 2, h * 0.84, 2, shade(base, -0.3));
}

function goBag(c, w, h) {
  c.vgrad(0, 0, w, h, hex('#fdebd0'), hex('#f5cba7'));
  // bg repeats the upper background colour so the bag's cut-outs look like openings. The cross
  // below has no cut-outs and is given none.
  glyph(c, 'bag', w * 0.35, h * 0.5, h * 0.7, hex('#c0392b'), hex('#fdebd0'));
  glyph(c, 'cross', w * 0.72, h * 0.32, h * 0.25, hex('#27ae60'));
  glyph(c, 'document', w * 0.72, h * 0.7, h * 0.28, hex('#2874a6'), WHITE);
}

/** Words of a file name, as the caption of its picture. */
function captionOf(name) {
  // The extension must go first, because the running number is only recognised at the very end.
  // 'album-tree-planting-2.png' becomes 'TREE PLANTING'. Just one leading prefix is removed.
  return name
    .replace(/\.[a-z]+$/i, '')
    .replace(/^(album|notice|video|shelter|district|office|bulletin|relief|preparedness)-/, '')
    .replace(/-\d+$/, '')
    .replace(/-/g, ' ')
    .toUpperCase();
}

/**
 * Chooses the scene from words in the file name, and the first test that matches decides, so
 * specific words stand before general ones: a name with both 'shelter' and 'map' gives a map.
 * Names that match nothing get the bare landscape.
 */
function drawScene(name, width, height) {
  const c = new Canvas(width, height);
  const rnd = seeded(name);
  // A bulletin takes its caption from the digits just before the extension, so 'bulletin-12.png'
  // reads 'ISSUE 12'.
  const caption = name.startsWith('bulletin-')
    ? `ISSUE ${name.match(/(\d+)\.png$/)?.[1] ?? ''}`
    : captionOf(name);
  if (/^notice-|^bulletin-/.test(name)) poster(c, width, height, rnd, name, caption);
  else if (/map/.test(name))
    districtMap(c, width, height, rnd, name.startsWith('district') ? 'TARNWICK DISTRICT' : caption);
  else if (/front-desk/.test(name)) helpDesk(c, width, height, rnd);
  else if (/building|office|warehouse|cdo/.test(name)) officeBuilding(c, width, height, rnd);
  else if (/tree|plantation/.test(name)) treePlanting(c, width, height, rnd);
  else if (/drill|earthquake/.test(name)) schoolDrill(c, width, height, rnd);
  else if (/flood|rescue|river/.test(name)) riverScene(c, width, height, rnd);
  else if (/shelter|stadium|ground/.test(name)) openGround(c, width, height, rnd);
  else if (/jatra|festival/.test(name)) festival(c, width, height, rnd, 'TARNWICK JATRA');
  else if (/go-bag/.test(name)) goBag(c, width, height);
  else if (/camp|hearing|citizenship|passport/.test(name)) gathering(c, width, height, rnd, caption);
  else landscape(c, width, height, rnd);
  return c;
}

function drawThumbnail(name, record) {
  // Dropping 'video-' lets the tests in drawScene that look at the start of a name work for
  // thumbnails too. It also means the random seed is the shortened name.
  const c = drawScene(name.replace(/^video-/, ''), 320, 180);
  // Darkens the finished scene by 30 percent so the button and title stand out. It must come
  // before both.
  c.rect(0, 0, 320, 180, withAlpha([0, 0, 0], 0.3));
  c.circle(160, 80, 30, withAlpha(WHITE, 0.9));
  c.poly(
    [
      [150, 64],
      [176, 80],
      [150, 96],
    ],
    hex('#e62117'),
  );
  // Removes characters the caption font mostly cannot draw, which would otherwise leave blank
  // gaps. The file name is used only when the record has no title at all.
  const title = String(record?.title ?? captionOf(name)).replace(/[^A-Za-z0-9 ,.:'&()?!-]/g, '');
  // 24 characters at size 2 are 286 wide and fit the 320 of the thumbnail. Text beyond the second
  // line is dropped.
  const lines = wrapWords(title, 24).slice(0, 2);
  // The bar grows with the number of lines: two make it 50 high, from y = 130, with text starting
  // at 141 and 159. With no lines, a bar of 14 remains.
  c.rect(0, 180 - 14 - lines.length * 18, 320, 14 + lines.length * 18, withAlpha([0, 0, 0], 0.55));
  lines.forEach((line, i) => drawTextCentered(c, line, 160, 180 - 7 - (lines.length - i) * 18 + 4, 2, WHITE));
  return c;
}

// ---------------------------------------------------------------------------------------------
// PDF documents

const pdfText = (s) =>
  String(s)
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/([\\()])/g, '\\$1');

/** A one-page A4 PDF 1.4 document in Helvetica, with a cross-reference table. */
export function makePdf(title, lines) {
  const content = [];
  // Each string gets its own BT and ET pair, which resets the text position, so x and y are always
  // absolute page points. pdfText escapes brackets and backslashes; an unescaped bracket could end
  // the string early and damage the page.
  const text = (font, size, x, y, s) =>
    content.push(`BT /${font} ${size} Tf ${x} ${y} Td (${pdfText(s)}) Tj ET`);
  text('F1', 10, 72, 790, 'Government of Nepal');
  text('F1', 10, 72, 776, 'Ministry of Home Affairs');
  text('F2', 13, 72, 758, 'District Administration Office, Tarnwick');
  content.push('0 0.37 0.87 RG 1.5 w 72 748 m 523 748 l S');
  // PDF measures y from the bottom of the page, so moving down means subtracting.
  let y = 716;
  for (const line of wrapWords(title, 52)) {
    text('F2', 16, 72, y, line);
    y -= 22;
  }
  y -= 10;
  // Lines are wrapped by character count, not by measured width. There is no page break, so
  // callers must keep the text short: after a one-line title the body starts at 684 and must stay
  // above the footer rule at 60, which allows 39 lines less the gaps between paragraphs.
  for (const paragraph of lines) {
    for (const line of wrapWords(paragraph, 88)) {
      text('F1', 11, 72, y, line);
      y -= 16;
    }
    y -= 8;
  }
  content.push('0.6 g 72 60 451 0.8 re f');
  text('F1', 8, 72, 46, 'Durbar Marg, Tarnwick Municipality-4, Tarnwick, Himal Province. Phone 01-5550101');
  const stream = content.join('\n');
  // The position in this list is the object number, counted from 1, and references such as '4 0 R'
  // and '/Info 7 0 R' are written out by hand. Inserting or moving an entry means renumbering
  // them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    `<< /Title (${pdfText(title)}) /Producer (Tarnwick office app) >>`,
  ];
  // The four high bytes mark the file as binary for tools that would otherwise treat it as text.
  // Lengths, offsets and the final Buffer all use latin1, one byte per character; in UTF-8 these
  // bytes would double and shift every offset.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, because the cross-reference table must
    // point at the first byte of 'N 0 obj'.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Readers find entries by multiplying, so each must be exactly 20 bytes: ten digits, a space,
  // five digits, a space, the letter, a space and the newline. The space before the newline is
  // part of that count.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * Closing block tags turn into spaces before the other tags are removed, so '<p>One</p><p>Two</p>'
 * gives 'One Two' and not 'OneTwo'. Of the entities, only the non-breaking space is converted.
 * Null or undefined gives an empty string.
 */
const stripTags = (html) =>
  String(html ?? '')
    .replace(/<\/(p|li|tr|h\d)>/g, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

const ACRONYMS = new Set(['dao', 'rti', 'ngo']);

function documentFor(name, record) {
  // Builds the title from the file name: 'rti-form-2.pdf' becomes 'RTI Form 2'. Acronyms are
  // matched in lower case, and parts starting with a digit stay as they are. Every part between
  // hyphens must be non-empty, since its first letter is read.
  const title = name
    .replace(/\.pdf$/i, '')
    .split('-')
    .map((w) => (ACRONYMS.has(w) ? w.toUpperCase() : /^\d/.test(w) ? w : w[0].toUpperCase() + w.slice(1)))
    .join(' ');
  const lines = [];
  if (record?.title) lines.push(`Published with: ${record.title}`);
  if (record?.published_date) lines.push(`Date of publication: ${record.published_date}`);
  // The long description is used only when the short one is null or undefined; an empty short one
  // means no summary. The cut at 600 characters keeps the text on the single page makePdf
  // produces, even if it ends in mid-word.
  const summary = stripTags(record?.short_description ?? record?.description).slice(0, 600);
  if (summary) lines.push(summary);
  lines.push(
    'This document is issued by the District Administration Office, Tarnwick. For questions about it, please contact the information officer at 01-5550107 or visit the office during office hours.',
  );
  return makePdf(title, lines);
}

// ---------------------------------------------------------------------------------------------

function render({ folder, name, field, record }) {
  // The extension is tested before the field, so a PDF name yields a document whichever field
  // mentioned it. After that the field decides the kind of picture; attached images are what
  // remains for the general scene.
  if (/\.pdf$/i.test(name)) return documentFor(name, record);
  if (!/\.png$/i.test(name)) throw new Error(`cannot make ${folder}/${name}: only .png and .pdf are drawn`);
  if (field === 'app_icon') return drawIcon(name).png();
  if (field === 'image') return drawPerson(name, record).png();
  if (field === 'video_thumbnail') return drawThumbnail(name, record).png();
  return drawScene(name, 360, 225).png();
}

function main() {
  const dataset = JSON.parse(readFileSync(join(demoDir, 'dataset.json'), 'utf8'));
  const names = collectNames(dataset);
  // Added after the dataset was read, so it replaces an entry of the same name. The null record is
  // what makes drawPerson draw the silhouette.
  names.set('images/default-person.png', {
    folder: 'images',
    name: 'default-person.png',
    field: 'image',
    record: null,
  });
  // Clearing both folders first removes pictures the dataset no longer names, and force allows for
  // a folder that does not exist yet. Rendering comes afterwards, so a name with an unsupported
  // extension stops the run with the folders only partly filled.
  for (const dir of [imagesDir, filesDir]) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
  }
  let bytes = 0;
  for (const entry of names.values()) {
    const data = render(entry);
    writeFileSync(join(entry.folder === 'images' ? imagesDir : filesDir, entry.name), data);
    bytes += data.length;
  }
  console.log(`wrote ${names.size} files, ${(bytes / 1024).toFixed(0)} KB, under ${join(demoDir, 'assets')}`);
}

// Runs only when the script is started directly, so another module can import collectNames,
// splitNames or makePdf without emptying the output folders.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
