// The files that make the browser build an installable web app, made from the office configuration
// the build reads: the web app manifest, its icons (the office's emblem on its colour, one of them
// maskable) and the favicon. They are written into public/, which the bundler serves in development
// and `expo export` copies into the export, so both serve the same files.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { generateFaviconAsync } from '@expo/image-utils';
import type { ConfigContext } from 'expo/config';
import Jimp from 'jimp-compact';

import buildAppConfig, { emblemPath, launcherName } from '../app.config';
import type { OfficeConfiguration } from '../src/core/officeConfig';

const root = join(__dirname, '..');
export const PUBLIC_DIR = join(root, 'public');

export interface IconSpec {
  file: string;
  size: number;
  /** Share of the side the emblem fills. A maskable icon keeps it inside the central safe circle. */
  emblem: number;
  purpose: 'any' | 'maskable';
}

export const ICONS: readonly IconSpec[] = [
  { file: 'icons/icon-192.png', size: 192, emblem: 0.9, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, emblem: 0.9, purpose: 'any' },
  // The safe zone of a maskable icon is the central circle of 80 % of the side: the round emblem
  // fits inside it at 75 %.
  { file: 'icons/icon-maskable-512.png', size: 512, emblem: 0.75, purpose: 'maskable' },
];
const FAVICON_SIZES = [16, 32, 48];

export function readOffice(): OfficeConfiguration {
  return buildAppConfig({ config: {} } as ConfigContext).extra?.office as OfficeConfiguration;
}

export function webManifest(office: OfficeConfiguration) {
  return {
    id: '/',
    name: office.APP_NAME_ENG,
    // The name under the icon, as the Android app's launcher shows it.
    short_name: launcherName(office),
    description: office.APP_SUBTITLE_ENG,
    lang: 'en',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // A shared link to one of the app's addresses opens in the installed web app where the browser
    // lets it capture links, in its window if one is open (the app reads the address as it starts).
    handle_links: 'preferred',
    launch_handler: { client_mode: 'navigate-existing' },
    // The browser's bar takes the status bar's colour; the splash the app shows is the primary one.
    theme_color: office.colors.statusBar,
    background_color: office.colors.primaryColor,
    icons: ICONS.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/**
 * The office's emblem (the one its Android icon is made of) cut to its drawing: a picture may place
 * it off centre, as the demo office's does for the splash's layout.
 */
async function readEmblem(): Promise<Jimp> {
  const emblem = await Jimp.read(emblemPath);
  const { data, width, height } = emblem.bitmap;
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x),
        Math.max(bottom, y),
      ];
    }
  }
  if (right < 0) throw new Error(`The office's emblem ${emblemPath} is empty`);
  return emblem.crop(left, top, right - left + 1, bottom - top + 1);
}

/** The emblem centred on the office's colour, filling `share` of the side. */
function emblemIcon(emblem: Jimp, size: number, share: number, background: string): Promise<Buffer> {
  const inner = Math.round(size * share);
  const drawing = emblem.clone().contain(inner, inner);
  const offset = Math.round((size - inner) / 2);
  return new Jimp(size, size, background).composite(drawing, offset, offset).getBufferAsync(Jimp.MIME_PNG);
}

/** Writes the manifest, the icons and the favicon for `office` into `folder`. */
export async function writeWebAppFiles(folder = PUBLIC_DIR, office = readOffice()): Promise<void> {
  await mkdir(join(folder, 'icons'), { recursive: true });
  const background = office.colors.primaryColor;
  const emblem = await readEmblem();
  for (const { file, size, emblem: share } of ICONS) {
    await writeFile(join(folder, file), await emblemIcon(emblem, size, share, background));
  }
  const favicon = await generateFaviconAsync(await emblemIcon(emblem, 48, 0.9, background), FAVICON_SIZES);
  await writeFile(join(folder, 'favicon.ico'), favicon);
  await writeFile(join(folder, 'manifest.webmanifest'), `${JSON.stringify(webManifest(office), null, 2)}\n`);
}

if (require.main === module) {
  writeWebAppFiles().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
