// Map tiles of the demo office, drawn here so that maps work with no internet: a pale land colour,
// a street grid that runs on across tile edges at every zoom level, and a faint tile border.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { encodePng } from '../scripts/png.mjs';
import { Refusal } from './replies';

const SIZE = 256;
const MAX_ZOOM = 19;
const LAND = [236, 232, 220];
const STREET = [255, 255, 255];
const MAIN_ROAD = [247, 208, 120];
const BORDER = [222, 218, 206];

/** The colour of one pixel, by its position on the whole world map at this zoom level. */
function colourAt(worldX: number, worldY: number, tileX: number, tileY: number): number[] {
  if (tileX === 0 || tileY === 0) return BORDER;
  // Spacings that do not divide the tile size, so neighbouring tiles differ.
  if (worldX % 672 < 5 || worldY % 672 < 5) return MAIN_ROAD;
  if (worldX % 96 < 2 || worldY % 96 < 2) return STREET;
  return LAND;
}

export function drawTile(z: number, x: number, y: number): Buffer {
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const colour = colourAt(x * SIZE + px, y * SIZE + py, px, py);
      rgb.set(colour, (py * SIZE + px) * 3);
    }
  }
  return encodePng(SIZE, SIZE, rgb);
}

/** The tile that `<z>/<x>/<y>.png` names, or null when the name is not a tile of the world map. */
export function tileOf(names: string[]): { z: number; x: number; y: number } | null {
  if (names.length !== 3) return null;
  const match = /^(\d{1,7})\.png$/.exec(names[2]);
  if (!match || !/^\d{1,2}$/.test(names[0]) || !/^\d{1,7}$/.test(names[1])) return null;
  const [z, x, y] = [Number(names[0]), Number(names[1]), Number(match[1])];
  const count = 2 ** z;
  return z <= MAX_ZOOM && x < count && y < count ? { z, x, y } : null;
}

/** Every tile looks alike but for its position, so the few a session needs are kept once drawn. */
const drawn = new Map<string, Buffer>();
const KEPT_TILES = 512;

export function serveTile(req: IncomingMessage, res: ServerResponse, names: string[]): void {
  const tile = tileOf(names);
  if (!tile) throw new Refusal(404, 'no such tile');
  const key = `${tile.z}/${tile.x}/${tile.y}`;
  let png = drawn.get(key);
  if (!png) {
    png = drawTile(tile.z, tile.x, tile.y);
    if (drawn.size >= KEPT_TILES) drawn.delete(drawn.keys().next().value as string);
    drawn.set(key, png);
  }
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : png);
}
