// The office's launcher icon, adaptive icon foreground and splash picture, made from its emblem when
// the build's configuration is read, so they always follow the office's own files (a real office's
// emblem is not in the repository). Each is the emblem, trimmed of its transparent margin, centred
// in a square just large enough that the emblem stays inside what Android shows of that picture:
// Expo then scales the squares down to each screen density, so the emblem itself is never enlarged.
const { createHash, randomBytes } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');
const { PNG } = require('pngjs');

// How far from the square's centre the emblem may reach, as a share of the square's side:
// - the launcher icon: the round launcher icon is cut to a circle of half the side; a margin stays;
// - the adaptive foreground: Android keeps a circle of 66 of its 108 units whatever mask it applies;
// - the splash: Android 12 and later show the splash icon inside a circle of 2/3 of its frame.
const REACH = { icon: 0.36, adaptiveForeground: 0.3, splash: 0.32 };
/** The smallest emblem (its longer side, margin trimmed) that still gives sharp launcher icons. */
const MIN_EMBLEM_SIDE = 192;
// Changing how the pictures are made changes this, so earlier pictures are not reused.
const RECIPE = 'office-art/1';
/** How wide the splash picture is shown, in dp (expo-splash-screen's `imageWidth`). */
const SPLASH_IMAGE_WIDTH = 220;
/** Pixels per dp of Android's densest screens (xxxhdpi), where the splash picture is shown largest. */
const HIGHEST_DENSITY = 4;

/** The emblem's bytes, or an error that names the file. */
function readEmblem(path) {
  if (!existsSync(path)) throw new Error(`Office emblem: no file at ${path}`);
  return readFileSync(path);
}

function decode(bytes, path) {
  try {
    return PNG.sync.read(bytes);
  } catch (error) {
    throw new Error(`Office emblem: ${path} is not a PNG picture (${error.message})`);
  }
}

/** The smallest part of the picture that holds every pixel that is not fully transparent. */
function trim(image, path) {
  let [left, top, right, bottom] = [image.width, image.height, -1, -1];
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (image.data[(y * image.width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) throw new Error(`Office emblem: ${path} is fully transparent`);
  const width = right - left + 1;
  const height = bottom - top + 1;
  if (Math.max(width, height) < MIN_EMBLEM_SIDE) {
    throw new Error(
      `Office emblem: ${path} is ${width} x ${height} pixels without its margin; give one of at least ` +
        `${MIN_EMBLEM_SIDE} pixels on its longer side (512 or more looks best)`,
    );
  }
  const trimmed = new PNG({ width, height });
  PNG.bitblt(image, trimmed, left, top, width, height, 0, 0);
  return trimmed;
}

/** How far the emblem's farthest visible pixel lies from its centre, in pixels. */
function reach(image) {
  let farthest = 0;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (image.data[(y * image.width + x) * 4 + 3] === 0) continue;
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - image.width / 2, y + 0.5 - image.height / 2));
    }
  }
  return farthest + Math.SQRT1_2;
}

function rgb(colour) {
  return [1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16));
}

/** The emblem centred in a square of the given side, over a colour or over nothing. */
function place(emblem, side, background) {
  const out = new PNG({ width: side, height: side });
  const under = background ? [...rgb(background), 255] : [0, 0, 0, 0];
  for (let i = 0; i < out.data.length; i++) out.data[i] = under[i % 4];
  const left = Math.floor((side - emblem.width) / 2);
  const top = Math.floor((side - emblem.height) / 2);
  for (let y = 0; y < emblem.height; y++) {
    for (let x = 0; x < emblem.width; x++) {
      const from = (y * emblem.width + x) * 4;
      const to = ((top + y) * side + left + x) * 4;
      const alpha = emblem.data[from + 3] / 255;
      const behind = out.data[to + 3] / 255;
      // "Source over" on straight (not premultiplied) alpha.
      const covered = alpha + behind * (1 - alpha);
      for (let channel = 0; channel < 3; channel++) {
        const mixed = emblem.data[from + channel] * alpha + out.data[to + channel] * behind * (1 - alpha);
        out.data[to + channel] = covered === 0 ? 0 : Math.round(mixed / covered);
      }
      out.data[to + 3] = Math.round(covered * 255);
    }
  }
  return out;
}

/**
 * Writes a file under a name of this writer's own, then renames it into place: a build that stops
 * half-way leaves no broken picture, and processes making the same picture at once (the test
 * runner's workers, each reading the configuration) each put a whole copy in place.
 */
function writeWhole(path, bytes) {
  const partial = `${path}.${process.pid}-${randomBytes(4).toString('hex')}.partial`;
  writeFileSync(partial, bytes);
  renameSync(partial, path);
}

/** The side of the square that holds the emblem within the given share of its side from its middle. */
function sideFor(emblem, share) {
  return Math.max(Math.ceil(reach(emblem) / share), emblem.width, emblem.height);
}

/**
 * Writes the office's pictures into a folder under `cacheRoot` named by what they are made from,
 * and returns their paths: `icon` (the emblem on the primary colour, the launcher icon of older
 * Android), `adaptiveForeground` (the emblem on nothing, the adaptive icon's front layer, whose back
 * layer is the primary colour) and `splash` (the emblem on nothing, over the splash's colour).
 */
function officeArt(emblemPath, primaryColor, cacheRoot) {
  const bytes = readEmblem(emblemPath);
  const key = createHash('sha256').update(RECIPE).update(primaryColor).update(bytes).digest('hex');
  const folder = join(cacheRoot, key.slice(0, 16));
  const paths = Object.fromEntries(Object.keys(REACH).map((name) => [name, join(folder, `${name}.png`)]));
  if (Object.values(paths).every(existsSync)) return paths;

  const emblem = trim(decode(bytes, emblemPath), emblemPath);
  mkdirSync(folder, { recursive: true });
  for (const [name, share] of Object.entries(REACH)) {
    const picture = place(emblem, sideFor(emblem, share), name === 'icon' ? primaryColor : null);
    // With no row filters, which is quick, since Expo encodes each density's copy again anyway.
    writeWhole(paths[name], PNG.sync.write(picture, { filterType: 0 }));
  }
  return paths;
}

// Changing how the screens' pictures are made changes this.
const SCREEN_RECIPE = 'office-screen-art/2';

/** The emblem with every visible pixel white, as the app draws it on its colour (bars, bands, cards). */
function inWhite(emblem) {
  const white = new PNG({ width: emblem.width, height: emblem.height });
  for (let i = 0; i < emblem.data.length; i += 4) {
    white.data[i] = white.data[i + 1] = white.data[i + 2] = 255;
    white.data[i + 3] = emblem.data[i + 3];
  }
  return white;
}

/**
 * Writes the emblem as the app's own screens show it (the splash, the loading screen's band, the
 * header bar, the service cards) into a folder under `cacheRoot` named by what it is made from,
 * and returns the paths: `emblem` (the app's splash screens' picture: the emblem centred with the
 * margin of Android's splash picture, so that the app's splash, shown as wide, takes over from
 * Android's without a move) and `emblemWhite` (the emblem trimmed of its margin, centred in a square
 * since the screens draw it in a square box, in white).
 */
function officeScreenArt(emblemPath, cacheRoot) {
  const bytes = readEmblem(emblemPath);
  const key = createHash('sha256').update(SCREEN_RECIPE).update(bytes).digest('hex');
  const folder = join(cacheRoot, key.slice(0, 16));
  const paths = { emblem: join(folder, 'emblem.png'), emblemWhite: join(folder, 'emblem-white.png') };
  if (Object.values(paths).every(existsSync)) return paths;

  const trimmed = trim(decode(bytes, emblemPath), emblemPath);
  const square = place(trimmed, Math.max(trimmed.width, trimmed.height), null);
  mkdirSync(folder, { recursive: true });
  for (const [name, picture] of [
    ['emblem', place(trimmed, sideFor(trimmed, REACH.splash), null)],
    ['emblemWhite', inWhite(square)],
  ]) {
    writeWhole(paths[name], PNG.sync.write(picture));
  }
  return paths;
}

/** The width and height of a PNG file, from its header. */
function pictureSize(path) {
  const header = readFileSync(path).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

/**
 * A warning when the splash picture made from the office's emblem is smaller than the densest phones
 * show it, so that they enlarge it and it looks soft; null when it is large enough. The pictures are
 * never enlarged here: only a larger emblem makes them sharper.
 */
function splashSharpnessWarning(splashPath, emblemPath) {
  const side = pictureSize(splashPath).width;
  const shown = SPLASH_IMAGE_WIDTH * HIGHEST_DENSITY;
  if (side >= shown) return null;
  const emblem = pictureSize(emblemPath);
  const needed = Math.ceil((Math.max(emblem.width, emblem.height) * shown) / side);
  return (
    `Office emblem: ${emblemPath} gives a splash picture of ${side} pixels, which phones of the densest ` +
    `screens (xxxhdpi) show at ${shown}, enlarged and soft; give an emblem of at least ${needed} pixels ` +
    'on its longer side'
  );
}

/**
 * The office's own emblem: OFFICE_EMBLEM (a file secret on EAS) or the configuration's EMBLEM, named
 * relative to the configuration's file; null for an office without one (the demo office and copies
 * of its file), which keeps the app's own pictures.
 */
function officeEmblemPath(office, officeConfigFile, environment) {
  if (environment.OFFICE_EMBLEM) return resolve(environment.OFFICE_EMBLEM);
  return office.EMBLEM ? resolve(dirname(officeConfigFile), office.EMBLEM) : null;
}

/**
 * The picture the credits show for an office with its own look but no DEVELOPER_LOGO: one
 * transparent pixel, which the app never draws (it is there for the bundle to resolve).
 */
function blankPicture(cacheRoot) {
  const path = join(cacheRoot, 'blank.png');
  if (!existsSync(path)) {
    mkdirSync(cacheRoot, { recursive: true });
    writeWhole(path, PNG.sync.write(new PNG({ width: 1, height: 1 })));
  }
  return path;
}

module.exports = {
  officeArt,
  officeScreenArt,
  officeEmblemPath,
  blankPicture,
  splashSharpnessWarning,
  REACH,
  MIN_EMBLEM_SIDE,
  SPLASH_IMAGE_WIDTH,
};
