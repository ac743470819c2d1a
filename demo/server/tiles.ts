// Map tiles of the demo office, drawn here so that maps work with no internet: a pale land colour,
// a street grid that runs on across tile edges at every zoom level, and a faint tile border.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

import { Refusal } from './replies';

const SIZE = 256;
const MAX_ZOOM = 19;
const LAND = [236, 232, 220];
const STREET = [255, 255, 255];
const MAIN_ROAD = [247, 208, 120];
const BORDER = [222, 218, 206];

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** An 8-bit RGB picture as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++)
    Buffer.from(rgb.subarray(y * stride, (y + 1) * stride)).copy(raw, y * (stride + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
