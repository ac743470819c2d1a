/*
 * Checks the package accounting of the shared chunk against code and source maps made up on the
 * spot. Code is built together with its matching map from lists of sources and lengths, so an
 * expected size is a length written in the test. The first tests call the counting functions
 * directly; the later ones write such a chunk into a temporary export folder, fresh for each test,
 * and look at the problems reported.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkSharedChunks, PACKAGE_LIMIT, packageOf, packageSizes } from './webChunks';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One base-64 VLQ field of a source map segment. */
function vlq(value: number): string {
  // The sign goes into the lowest bit and the magnitude above it: 5 becomes 10, -1 becomes 3.
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  // Five bits at a time, lowest first, with 32 added while more follow: 5000 is shifted to 10000
  // and gives 48, 56, 9, written `w4J`. The body runs once even for 0, which still needs its digit
  // `A`.
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

/** Code and its map, built from lines of [source, characters] pieces. */
function chunk(lines: [string, number][][]) {
  const sources = [...new Set(lines.flat().map(([source]) => source))];
  // Source indexes are steps from the previous segment across the whole map, so this lives outside
  // the lines, while the column starts again at 0 on each line.
  let previous = 0;
  const mappings = lines
    .map((pieces) => {
      let column = 0;
      return pieces
        .map(([source, length]) => {
          const index = sources.indexOf(source);
          const segment = vlq(column) + vlq(index - previous) + vlq(0) + vlq(0);
          previous = index;
          // The next segment's column is a step from this one's start, which is this piece's
          // length, not a running total.
          column = length;
          return segment;
        })
        .join(',');
    })
    .join(';');
  const code = lines.map((pieces) => pieces.map(([, length]) => 'x'.repeat(length)).join('')).join('\n');
  return { code, map: { version: 3, sources, mappings } };
}

const LEAFLET = '/node_modules/leaflet/dist/leaflet-src.js';
const APP = '/src/shared/map/MarkerMap.tsx';
const NESTED_ENTITIES = '/node_modules/htmlparser2/node_modules/entities/dist/decode.js';
const ENTITIES = '/node_modules/entities/dist/escape.js';
// Loaded by the start anyway, with the database client.
const FIREBASE_CORE = '/node_modules/@firebase/util/dist/index.esm.js';

describe('the packages of a chunk', () => {
  it('counts each piece of code for its source, each package with its nested copies', () => {
    const { code, map } = chunk([
      [[LEAFLET, 5000]],
      [[APP, 100]],
      [
        [NESTED_ENTITIES, 3000],
        [ENTITIES, 2000],
      ],
    ]);
    // The app's 100 characters belong to no package and drop out. Both totals are 5000 (3000 +
    // 2000 for entities), and the stable sort keeps leaflet first because it was met first.
    expect(packageSizes(code, map)).toEqual([
      ['leaflet', 5000],
      ['entities', 5000],
    ]);
  });

  it.each([
    ['/node_modules/react-leaflet/lib/index.js', 'react-leaflet'],
    ['/node_modules/@react-leaflet/core/lib/context.js', '@react-leaflet/core'],
    [NESTED_ENTITIES, 'entities'],
    [APP, null],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('the check of a web export', () => {
  let folder: string;
  let scripts: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'web-export-'));
    scripts = join(folder, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    // Over the limit and without a map, yet never a problem: only files named `__common-` are
    // examined.
    writeFileSync(join(scripts, 'index-1.js'), 'x'.repeat(20000));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  function writeShared(lines: [string, number][][], withMap = true) {
    const { code, map } = chunk(lines);
    writeFileSync(join(scripts, '__common-1.js'), code);
    if (withMap) writeFileSync(join(scripts, '__common-1.js.map'), JSON.stringify(map));
  }

  it('passes small shared code and names every package over the limit', () => {
    // Exactly the limit still passes, and the Firebase package passes at any size because it is in
    // LOADED_AT_START.
    writeShared([[[APP, 9000]], [[ENTITIES, PACKAGE_LIMIT]], [[FIREBASE_CORE, 20000]]]);
    expect(checkSharedChunks(folder).problems).toEqual([]);

    writeShared([[[LEAFLET, 150000]], [[APP, 9000]], [[ENTITIES, PACKAGE_LIMIT + 1]]]);
    const { chunks, problems } = checkSharedChunks(folder);
    // The 3 is the one character over the limit plus the two line breaks, which count in the
    // file's size but in no package's.
    expect(chunks).toEqual([
      {
        file: '__common-1.js',
        size: 150000 + 9000 + PACKAGE_LIMIT + 3,
        packages: [
          ['leaflet', 150000],
          ['entities', PACKAGE_LIMIT + 1],
        ],
      },
    ]);
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(/__common-1\.js carries 146\.5 KB of leaflet/);
    expect(problems[1]).toMatch(/of entities/);
  });

  it('asks for the source map it needs, and passes an export with no shared chunk', () => {
    writeShared([[[LEAFLET, 150000]]], false);
    expect(checkSharedChunks(folder).problems).toEqual([
      '__common-1.js has no source map: export with --source-maps',
    ]);

    // Only the chunk goes: the scripts folder has to stay, as a missing one is itself reported as
    // a problem.
    rmSync(join(scripts, '__common-1.js'));
    expect(checkSharedChunks(folder)).toEqual({ chunks: [], problems: [] });
  });
});
