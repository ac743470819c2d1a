/*
 * Runs the picture making on real PNG files in a temporary folder and reads the results back as
 * pixels. emblemFile draws a source emblem there, officeArt or officeScreenArt writes its pictures
 * into hashed folders under the same root, and opaqueBox and pixel measure what came out. The
 * cases cover size and centring, blending, reuse, several processes writing at once, refused
 * emblems, the splash warning and the choice of emblem file. The helpers that write files need
 * `folder`, so they work only once beforeEach has set it.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { officeArt, officeEmblemPath, officeScreenArt, REACH, splashSharpnessWarning } from './officeArt';

let folder: string;
// A new folder for each test holds both the emblem and the cache, so no picture made by an earlier
// test is found and reused.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'office-art-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A picture of `width` x `height` with an opaque disc of `radius` at `cx`, `cy`: an off-centre emblem. */
function emblemFile(width: number, height: number, disc: { cx: number; cy: number; radius: number }) {
  const picture = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Measured from the pixel's centre, so a disc of radius 100 at x 250 covers columns 150 to
      // 349, exactly 200, and one of radius 0 covers no pixel.
      const inside = Math.hypot(x + 0.5 - disc.cx, y + 0.5 - disc.cy) <= disc.radius;
      // Alpha gets the same value as the colours, which is why later checks expect 250 in the
      // fourth channel too.
      for (let channel = 0; channel < 4; channel++)
        picture.data[(y * width + x) * 4 + channel] = inside ? 250 : 0;
    }
  }
  const path = join(folder, 'emblem.png');
  writeFileSync(path, PNG.sync.write(picture, { filterType: 0 }));
  return path;
}

/**
 * Finds the bounding box of the pixels that isEmblem accepts. With no match the width comes out as
 * -Infinity, so a missing emblem fails the size check.
 */
function opaqueBox(picture: PNG, isEmblem: (pixel: number[]) => boolean) {
  let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const at = (y * picture.width + x) * 4;
      if (!isEmblem([picture.data[at], picture.data[at + 1], picture.data[at + 2], picture.data[at + 3]]))
        continue;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x),
        Math.max(bottom, y),
      ];
    }
  }
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/**
 * Coordinates are rounded down, so a caller may pass half the width of an odd-sided picture. The
 * bytes are copied into a plain array for toEqual.
 */
const pixel = (picture: PNG, x: number, y: number) => {
  const at = (Math.floor(y) * picture.width + Math.floor(x)) * 4;
  return [...picture.data.subarray(at, at + 4)];
};
/**
 * Red tells the emblem from its ground: about 250 in the disc against 27 in #1B5E20, while an
 * empty ground has alpha 0.
 */
const isEmblem = ([red, , , alpha]: number[]) => alpha > 0 && red > 200;

describe("the office's pictures made from its emblem", () => {
  it('centre the emblem, at its own size, within what Android shows of each picture', () => {
    const emblem = emblemFile(400, 300, { cx: 250, cy: 120, radius: 100 });
    const paths = officeArt(emblem, '#1B5E20', folder);
    // With a reach of about 100.7 pixels, the shares 0.36, 0.3 and 0.32 give squares of 280, 336
    // and 315.
    for (const [name, share] of Object.entries(REACH)) {
      const picture = PNG.sync.read(readFileSync(paths[name as keyof typeof REACH]));
      expect(picture.width).toBe(picture.height);
      const box = opaqueBox(picture, isEmblem);
      expect([box.width, box.height]).toEqual([200, 200]);
      // Centred: the margins on both sides differ by a pixel at most.
      expect(Math.abs(2 * box.left + box.width - picture.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(2 * box.top + box.height - picture.height)).toBeLessThanOrEqual(1);
      expect(100 / picture.width).toBeLessThanOrEqual(share);
      // The lower bound catches a square larger than needed: for the icon, 100 / 280 is 0.357,
      // between 0.35 and 0.36.
      expect(100 / picture.width).toBeGreaterThan(share - 0.01);
    }
  });

  it('put the launcher icon on the primary colour and the other two on nothing', () => {
    const paths = officeArt(emblemFile(256, 256, { cx: 128, cy: 128, radius: 128 }), '#1B5E20', folder);
    const corner = (name: keyof typeof REACH) => pixel(PNG.sync.read(readFileSync(paths[name])), 0, 0);
    expect(corner('icon')).toEqual([0x1b, 0x5e, 0x20, 255]);
    expect(corner('adaptiveForeground')[3]).toBe(0);
    expect(corner('splash')[3]).toBe(0);
  });

  it('blend the edge of a see-through emblem into the colour under it', () => {
    const picture = new PNG({ width: 200, height: 200 });
    for (let at = 0; at < picture.data.length; at++) picture.data[at] = at % 4 === 3 ? 128 : 255;
    const path = join(folder, 'half.png');
    writeFileSync(path, PNG.sync.write(picture, { filterType: 0 }));
    const icon = PNG.sync.read(readFileSync(officeArt(path, '#000000', folder).icon));
    // White at alpha 128 over opaque black: 255 x 128/255 = 128 in each colour, and the ground
    // keeps the result opaque.
    expect(pixel(icon, icon.width / 2, icon.height / 2)).toEqual([128, 128, 128, 255]);
    const front = PNG.sync.read(readFileSync(officeArt(path, '#000000', folder).adaptiveForeground));
    // Over nothing, the mixed colour is divided by the coverage again, so white stays 255 and only
    // alpha carries the 128.
    expect(pixel(front, front.width / 2, front.height / 2)).toEqual([255, 255, 255, 128]);
  });

  it('are made once for an emblem and colour, and anew when either changes', () => {
    const emblem = emblemFile(256, 256, { cx: 128, cy: 128, radius: 120 });
    const first = officeArt(emblem, '#1B5E20', folder);
    const written = statSync(first.icon).mtimeMs;
    expect(officeArt(emblem, '#1B5E20', folder)).toEqual(first);
    // An unchanged modification time shows that the second call returned the existing files
    // without writing them again.
    expect(statSync(first.icon).mtimeMs).toBe(written);
    expect(officeArt(emblem, '#005EDD', folder).icon).not.toBe(first.icon);
    // Overwrites the same emblem.png, so the new folder name can come only from the file's bytes,
    // not from its path.
    const changed = emblemFile(256, 256, { cx: 128, cy: 128, radius: 110 });
    expect(officeArt(changed, '#1B5E20', folder).icon).not.toBe(first.icon);
  });

  // The children run their code through `node -e`, so the module's absolute path is resolved here
  // and, like the other paths, inserted as a JSON string, which quotes and escapes it.
  it('are made whole when several processes make them at once, as the test workers do', async () => {
    const emblem = emblemFile(256, 256, { cx: 128, cy: 128, radius: 120 });
    // Each process makes the pictures into the same eight fresh folders in the same order, so
    // their writes meet again and again.
    const script = `
      const { officeArt, officeScreenArt, blankPicture } = require(${JSON.stringify(require.resolve('./officeArt'))});
      for (let round = 0; round < 8; round++) {
        const cache = ${JSON.stringify(folder)} + '/cache-' + round;
        officeArt(${JSON.stringify(emblem)}, '#1B5E20', cache);
        officeScreenArt(${JSON.stringify(emblem)}, cache);
        blankPicture(cache);
      }`;
    const exits = await Promise.all(
      Array.from(
        { length: 6 },
        () =>
          new Promise<{ code: number | null; stderr: string }>((resolveExit) => {
            const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'ignore', 'pipe'] });
            let stderr = '';
            child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
            // `close` comes after the output streams have ended, so stderr is complete by then;
            // `exit` could come earlier.
            child.on('close', (code) => resolveExit({ code, stderr }));
          }),
      ),
    );
    expect(exits).toEqual(exits.map(() => ({ code: 0, stderr: '' })));
    const paths = officeArt(emblem, '#1B5E20', join(folder, 'cache-7'));
    for (const path of Object.values(paths))
      expect(PNG.sync.read(readFileSync(path)).width).toBeGreaterThan(0);
    expect(existsSync(join(folder, 'cache-7', 'blank.png'))).toBe(true);
  }, 30_000);

  // The files are given as functions because the table is built before beforeEach has made
  // `folder`.
  it.each<[string, () => string, RegExp]>([
    ['a missing file', () => join(folder, 'none.png'), /no file at .*none\.png/],
    [
      'a file that is not a PNG',
      () => {
        writeFileSync(join(folder, 'emblem.png'), '<svg/>');
        return join(folder, 'emblem.png');
      },
      /is not a PNG picture/,
    ],
    [
      'a fully transparent picture',
      () => emblemFile(300, 300, { cx: 0, cy: 0, radius: 0 }),
      /fully transparent/,
    ],
    [
      'an emblem too small once its margin is gone',
      () => emblemFile(600, 600, { cx: 300, cy: 300, radius: 60 }),
      /is 120 x 120 pixels without its margin; give one of at least 192/,
    ],
  ])('refuse %s, saying which file', (_case, file, message) => {
    expect(() => officeArt(file(), '#1B5E20', folder)).toThrow(message);
  });
});

describe('the warning of a splash the densest phones enlarge', () => {
  it('names the emblem, the sizes and the emblem that would be sharp', () => {
    // The disc reaches 100.7 pixels from its middle: a splash square of 315, where 880 are shown.
    const emblem = emblemFile(400, 300, { cx: 250, cy: 120, radius: 100 });
    // The size asked for scales the whole file's longer side, margin included: 400 x 880 / 315 =
    // 1117.5, rounded up to 1118.
    const warning = splashSharpnessWarning(officeArt(emblem, '#1B5E20', folder).splash, emblem);
    expect(warning).toBe(
      `Office emblem: ${emblem} gives a splash picture of 315 pixels, which phones of the densest screens ` +
        '(xxxhdpi) show at 880, enlarged and soft; give an emblem of at least 1118 pixels on its longer side',
    );
  });

  it('is not given for an emblem large enough', () => {
    // A reach of about 290.7 over the share 0.32 gives a square of just over 900 pixels, above the
    // 880 shown.
    const emblem = emblemFile(600, 600, { cx: 300, cy: 300, radius: 290 });
    expect(splashSharpnessWarning(officeArt(emblem, '#1B5E20', folder).splash, emblem)).toBeNull();
  });
});

describe("the office's emblem on the app's own screens", () => {
  it("is the emblem as Android's splash picture frames it, and in white trimmed to a square", () => {
    const emblem = emblemFile(400, 300, { cx: 250, cy: 120, radius: 100 });
    const paths = officeScreenArt(emblem, folder);
    const splash = PNG.sync.read(readFileSync(paths.emblem));
    // The primary colour given here has no effect on the splash, which has an empty ground.
    // Decoded pixels are compared, not files, since the two functions encode their PNGs with
    // different filter settings.
    const androidSplash = PNG.sync.read(readFileSync(officeArt(emblem, '#1B5E20', folder).splash));
    expect([splash.width, splash.height]).toEqual([315, 315]);
    expect(splash.data.equals(androidSplash.data)).toBe(true);
    expect(pixel(splash, 157, 157)).toEqual([250, 250, 250, 250]);
    const white = PNG.sync.read(readFileSync(paths.emblemWhite));
    expect([white.width, white.height]).toEqual([200, 200]);
    // Only alpha is checked in the corner: inWhite sets the colours of transparent pixels to 255
    // as well.
    expect(pixel(white, 0, 0)[3]).toBe(0);
    expect(pixel(white, 100, 100)).toEqual([255, 255, 255, 250]);
  });

  it("is the office's own file where it names one, and none for an office without", () => {
    const office = { EMBLEM: 'art/emblem.png' };
    expect(officeEmblemPath(office, '/offices/dao/office.json', {})).toBe('/offices/dao/art/emblem.png');
    // The environment's path wins even though the office names an emblem, and it is not taken
    // relative to the configuration's folder.
    expect(officeEmblemPath(office, '/offices/dao/office.json', { OFFICE_EMBLEM: '/eas/emblem.png' })).toBe(
      '/eas/emblem.png',
    );
    expect(officeEmblemPath({}, '/offices/dao/office.json', {})).toBeNull();
  });
});
