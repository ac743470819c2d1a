/** @jest-environment node */
// The demo server over real HTTP on a free port, with a small office of its own on disk.
import { request } from 'node:http';
import { mkdir, mkdtemp, readFile, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { eventually } from '../../src/testing/eventually';
import { startDemoServer, type DemoServer } from './index';
import type { DemoOffice } from './office';
import { REPORT_LIMITS } from './reports';

/**
 * The dataset below marks its records with office 77 or 88; those of 88 are there to be left out
 * of every result.
 */
const office: DemoOffice = {
  officeId: 77,
  uploadFolderId: '3f9c1a7e5b2d4c8a9e6f0b1d2c3a4e5f',
  appToken: '7d2e9a41c6b85f03e1a4d7c92b6f0e58',
  port: 0,
};
const images = `/public/upload/${office.uploadFolderId}/images`;
/**
 * Written to files the server must not hand out. The refusal tests look for this text in the
 * reply, so a leak shows even under an unexpected status.
 */
const SECRET = 'not for the public';
/**
 * Just the opening bytes of a picture, not a complete one. The first eight are the signature
 * readPng also checks, which is enough for tests that compare bytes or upload something typed
 * image/png.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * The records vary in shape on purpose of the tests: designation_id is the text '41' while the
 * record's id is a number, page 102 has office_id '77' as text, and pro_services is a list with a
 * null in it where the other tables are keyed objects. The search has to cope with all of these.
 */
const dataset = {
  pro_designations: {
    '41': { id: 41, office_type_id: 77, title: 'Chief District Officer', title_other: 'प्रमुख जिल्ला अधिकारी' },
  },
  pro_member_categories: { '1': { id: 1, title: 'Office Chief', title_other: 'कार्यालय प्रमुख' } },
  pro_members: {
    '301': {
      id: 301,
      office_id: 77,
      designation_id: '41',
      member_category_id: 1,
      name: 'Krishna Thapa',
      name_other: 'कृष्ण थापा',
    },
    '302': { id: 302, office_id: 88, name: 'Other Office Thapa', name_other: 'अर्को थापा' },
  },
  pro_services: [
    null,
    {
      id: 401,
      office_id: 77,
      title: 'Citizenship',
      title_other: 'नागरिकता',
      members: '301',
      complain_officers: '301',
    },
  ],
  pro_pages: {
    '101': { id: 101, office_id: 77, title: 'Citizenship by descent', title_other: 'वंशजको नागरिकता' },
    '102': { id: 102, office_id: '77', title: 'Notice <b>about</b> thapa', title_other: 'सूचना' },
    '103': { id: 103, office_id: 88, title: 'Another office', title_other: 'थापा' },
  },
};

let root: string;
let reportsDir: string;
let demo: DemoServer;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'demo-server-'));
  // This folder is not created in the setup, yet keptReports lists it before the first upload, so
  // starting the server has to leave it in place.
  reportsDir = join(root, 'reports');
  await mkdir(join(root, 'assets', 'images'), { recursive: true });
  await mkdir(join(root, 'assets', 'files'), { recursive: true });
  await writeFile(join(root, 'assets', 'images', 'emblem.png'), PNG);
  // Three decoys for the refusal tests: a dot file inside the picture folder, a file two levels
  // above it, and a link with a harmless name that leads to that outer file.
  await writeFile(join(root, 'assets', 'images', '.hidden.png'), SECRET);
  await writeFile(join(root, 'assets', 'files', 'act 2064.pdf'), '%PDF-1.4');
  await writeFile(join(root, 'secret.txt'), SECRET);
  await symlink(join(root, 'secret.txt'), join(root, 'assets', 'images', 'link.png'));
  await writeFile(join(root, 'dataset.json'), JSON.stringify(dataset));
  demo = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    reportsDir,
    assetsDir: join(root, 'assets'),
    datasetPath: join(root, 'dataset.json'),
    office,
    log: () => undefined,
  });
});

afterAll(async () => {
  // Closing comes first, so the server is not left running on a folder that has gone.
  await demo.close();
  await rm(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Kept as bytes, not text, because pictures are compared byte for byte; json() decodes it where
   * text is wanted.
   */
  body: Buffer;
}

/**
 * One request over node:http, the path sent exactly as written (a browser would tidy up "..",
 * which is the point of some tests). The test environment's fetch is the app's, not Node's.
 */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port: demo.address.port, method, path, headers }, (res) => {
      // The reply may come in several pieces, and they are joined as buffers so that a character
      // split between two pieces is not damaged.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    outgoing.on('error', reject);
    // With no body given this simply ends the request.
    outgoing.end(body);
  });
}

/**
 * Throws when the body is not JSON, so a test that reads an answer's error field also proves that
 * the refusal came as JSON.
 */
const json = (reply: Reply) => JSON.parse(reply.body.toString('utf8'));

/**
 * The content type is a parameter so that one case can send a form where JSON is expected.
 */
const login = (appToken: string, body: string, contentType = 'application/json') =>
  send(
    'POST',
    '/api/login',
    { 'app-token': appToken, 'Content-Type': contentType, Accept: 'application/json' },
    body,
  );

const signIn = { user: { uid: 'demo-user', email: 'demo.user@example.com', providerData: [] } };

/**
 * Performs a full login on every call, so two calls give two different tokens.
 */
async function serverToken(): Promise<string> {
  return json(await login(office.appToken, JSON.stringify(signIn))).api_token;
}

/**
 * The term is percent-encoded, since Nepali letters and blanks cannot stand in a request path as
 * they are. An empty appToken still sends the header, with nothing in it.
 */
const search = (term: string, appToken = office.appToken) =>
  send('GET', `/api/search?q=${encodeURIComponent(term)}`, {
    'app-token': appToken,
    Accept: 'application/json',
    'Content-Type': 'application/json',
  });

/**
 * Without a type, report() declares the part as image/jpeg.
 */
type FilePart = { name: string; fileName: string; content: Buffer; type?: string };

/**
 * Puts the opening bytes of a JPEG before the given content, so that short test text passes as the
 * declared image/jpeg. A part without them is answered with 415 further down.
 */
const JPEG = (bytes: string | Buffer) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(bytes)]);

/**
 * Values that pass every check of the form. The refusal tests spread this object and change or
 * drop one field, so the refusal can be put down to that field.
 */
const FORM = {
  name: 'Sita',
  contact: '9841000000',
  address: 'Ward 4',
  message: 'Broken bridge',
  coordinates: '27.6857,85.3432',
};

/** The report form's text parts (the five of the form unless given) and photos, as one multipart body. */
function report(
  files: FilePart[],
  text: Record<string, string> = FORM,
): { body: Buffer; contentType: string } {
  // The header names the boundary as it stands, the body puts two more hyphens before it, and the
  // last line adds two after it. Test content must not contain this text, or a part would end
  // early.
  const boundary = '----demo-report-boundary';
  // Built from buffers rather than one string, because turning picture bytes into text and back
  // would change them. File names are written unescaped, as UTF-8.
  const parts = [
    ...Object.entries(text).map(([name, value]) =>
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    ),
    ...files.flatMap((file) => [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.fileName}"\r\n` +
          `Content-Type: ${file.type ?? 'image/jpeg'}\r\n\r\n`,
      ),
      file.content,
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ];
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The content type comes after the spread, so the one holding the boundary wins over any the
 * caller passed.
 */
const upload = (
  { body, contentType }: { body: Buffer; contentType: string },
  headers: Record<string, string>,
) =>
  send(
    'POST',
    '/api/incident-report',
    { ...headers, 'Content-Type': contentType, Accept: 'application/json' },
    body,
  );

/**
 * Sorted because readdir promises no order, while tests compare the lists from before and after an
 * upload.
 */
const keptReports = async () => (await readdir(reportsDir)).sort();

describe('server login', () => {
  it('answers the app token with a fresh server token for each login', async () => {
    const reply = await login(office.appToken, JSON.stringify(signIn));
    expect(reply.status).toBe(200);
    const { api_token } = json(reply);
    // 64 hexadecimal digits, which is 32 bytes.
    expect(api_token).toMatch(/^[0-9a-f]{64}$/);
    expect(await serverToken()).not.toBe(api_token);
  });

  it.each([
    ['another app token', 'f'.repeat(32), JSON.stringify(signIn), 'application/json', 401],
    ['no app token', '', JSON.stringify(signIn), 'application/json', 401],
    ['a body that is not JSON', office.appToken, '{"user":', 'application/json', 400],
    ['a JSON list', office.appToken, '[1,2]', 'application/json', 400],
    ['an empty object', office.appToken, '{}', 'application/json', 400],
    ['a user without an id', office.appToken, '{"user":{"providerData":[]}}', 'application/json', 400],
    [
      'a user id that is no text',
      office.appToken,
      '{"user":{"uid":7,"providerData":[]}}',
      'application/json',
      400,
    ],
    ['an empty user id', office.appToken, '{"user":{"uid":" ","providerData":[]}}', 'application/json', 400],
    ['a user without its providers', office.appToken, '{"user":{"uid":"u1"}}', 'application/json', 400],
    [
      'providers that are no profiles',
      office.appToken,
      '{"user":{"uid":"u1","providerData":[1]}}',
      'application/json',
      400,
    ],
    ['a form instead of JSON', office.appToken, 'user=demo', 'application/x-www-form-urlencoded', 415],
    [
      'a body past the limit',
      office.appToken,
      JSON.stringify({ pad: 'x'.repeat(70 * 1024) }),
      'application/json',
      413,
    ],
  ])('refuses %s', async (_case, appToken, body, contentType, status) => {
    const reply = await login(appToken, body, contentType);
    expect(reply.status).toBe(status);
    const answer = json(reply);
    expect(answer.api_token).toBeUndefined();
    expect(typeof answer.error).toBe('string');
  });
});

describe('universal search', () => {
  // The term also occurs in member 302 and page 103, but both belong to office 88. Page 102 has
  // the name in Latin letters only, so it does not match either.
  it('finds a Nepali term among this office only, in the three lists, with members and officers joined', async () => {
    const reply = await search('थापा');
    expect(reply.status).toBe(200);
    const hits = json(reply) as Record<string, { id: number; [field: string]: unknown }[]>;
    expect(Object.keys(hits).sort()).toEqual(['members', 'pages', 'services']);
    expect(hits.members.map((member) => member.id)).toEqual([301]);
    // The whole designation record is joined in, found through the text '41'; the category is
    // found through the number 1 although its table is keyed by text.
    expect(hits.members[0].designation).toEqual(dataset.pro_designations['41']);
    expect(hits.members[0].member_category).toEqual(dataset.pro_member_categories['1']);
    expect(hits.services).toEqual([]);
    expect(hits.pages).toEqual([]);
  });

  it('matches either language without regard to case or markup, and joins the officers of a service', async () => {
    const hits = json(await search('CITIZENSHIP')) as Record<string, Record<string, unknown>[]>;
    expect(hits.pages.map((page) => page.id)).toEqual([101]);
    expect(hits.services.map((service) => service.id)).toEqual([401]);
    // The service stores its people as the text '301', which has to be turned into the member's
    // record.
    expect(hits.services[0].members_data).toEqual([
      expect.objectContaining({ id: 301, name: 'Krishna Thapa' }),
    ]);
    expect(hits.services[0].complain_officers_data).toEqual([expect.objectContaining({ id: 301 })]);
    // The stored title reads "Notice <b>about</b> thapa", where a closing tag separates the two
    // words. The term can match only once the tags are out. The hit also shows that office_id '77'
    // as text counts as this office.
    const about = json(await search('about thapa')) as Record<string, Record<string, unknown>[]>;
    expect(about.pages.map((page) => page.id)).toEqual([102]);
  });

  // Every text contains the empty one, so a plain substring search would return all of the
  // office's records here.
  it('gives three empty lists for an empty term', async () => {
    expect(json(await search(''))).toEqual({ members: [], services: [], pages: [] });
  });

  it('refuses a request without the app token', async () => {
    expect((await search('थापा', '')).status).toBe(401);
  });
});

describe('pictures and files of the upload folder', () => {
  it('serves a picture with its type and its bytes, and a file whose name holds a blank', async () => {
    const picture = await send('GET', `${images}/emblem.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.body).toEqual(PNG);
    // The name on disk is "act 2064.pdf"; %20 has to be decoded before the file is looked up.
    const document = await send('GET', `/public/upload/${office.uploadFolderId}/files/act%202064.pdf`);
    expect(document.status).toBe(200);
    expect(document.headers['content-type']).toBe('application/pdf');
  });

  // From assets/images two steps up is root, where secret.txt really exists, so a path that got
  // through would find it. The rows write those steps plainly, with encoded slashes, dots and
  // backslashes, and as an absolute path. The others try a null character, the dot file, the link,
  // the bare folder, a wrong folder id and an unknown subfolder.
  it.each([
    `${images}/../../secret.txt`,
    `${images}/..%2F..%2Fsecret.txt`,
    `${images}/%2e%2e%2f%2e%2e%2fsecret.txt`,
    `${images}/..%5C..%5Csecret.txt`,
    `${images}/%2E%2E/%2E%2E/secret.txt`,
    `${images}/%2Ftmp%2Fsecret.txt`,
    `${images}/emblem.png%00.txt`,
    `${images}/.hidden.png`,
    `${images}/link.png`,
    `${images}/`,
    `/public/upload/${'0'.repeat(32)}/images/emblem.png`,
    `/public/upload/${office.uploadFolderId}/secrets/emblem.png`,
    `/public/upload/${office.uploadFolderId}/../images/emblem.png`,
  ])('never leaves the folder: %s', async (path) => {
    const reply = await send('GET', path);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain(SECRET);
  });
});

/** The width, height and raw rows of a PNG file, read chunk by chunk. */
function readPng(file: Buffer): { width: number; height: number; rows: Buffer } {
  expect(file.subarray(0, 8)).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  // Walks from after the eight signature bytes. A chunk is a four-byte length, a four-byte type,
  // the data and a four-byte checksum, so the step is 12 plus the length: an IHDR of 13 bytes at 8
  // leads to the next chunk at 33. The checksum is skipped, not verified.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The IDAT chunks together form one compressed stream, so they are joined before inflating. The
  // rows still hold their filter byte and filtered values, not plain colours.
  return { width, height, rows: inflateSync(Buffer.concat(data)) };
}

describe('map tiles', () => {
  it('draws a 256 pixel square picture for a tile of the world map, different by position', async () => {
    const [first, neighbour] = await Promise.all([
      send('GET', '/tiles/15/24130/13776.png'),
      send('GET', '/tiles/15/24131/13776.png'),
    ]);
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    const picture = readPng(first.body);
    expect([picture.width, picture.height]).toEqual([256, 256]);
    // Each row is one filter byte and three bytes per pixel: 769 bytes, times 256 rows, gives
    // 196,864.
    expect(picture.rows.length).toBe((256 * 3 + 1) * 256);
    expect(readPng(neighbour.body).rows.equals(picture.rows)).toBe(false);
    // A HEAD request gets the headers alone, so no picture bytes may follow.
    expect((await send('HEAD', '/tiles/0/0/0.png')).body.length).toBe(0);
  });

  // Zoom 1 has columns 0 and 1, so column 2 is outside the map. Column 0 and row 0 exist at any
  // zoom, so in the second row it is the zoom of 20 that is refused. The rest have a negative
  // column, another extension, a part too few or too many, or an encoded slash.
  it.each([
    '/tiles/1/2/0.png',
    '/tiles/20/0/0.png',
    '/tiles/3/-1/0.png',
    '/tiles/3/1/1.jpg',
    '/tiles/3/1',
    '/tiles/3/1/1/1.png',
    '/tiles/3/1/..%2F1.png',
  ])('answers %s, which is no tile, with 404', async (path) => {
    expect((await send('GET', path)).status).toBe(404);
  });

  it('takes no uploads', async () => {
    // The path is that of a valid tile, so the 405 is due to the method.
    expect((await send('POST', '/tiles/0/0/0.png', {}, 'x')).status).toBe(405);
  });
});

describe('incident reports', () => {
  it('keeps the fields and both files of a report in a folder of its own', async () => {
    // Earlier tests may have left reports, so the new one is found by comparing the lists before
    // and after.
    const before = await keptReports();
    const photo = JPEG('first photo bytes');
    // More than 200 KiB, so this file reaches the server in several pieces and tests that they are
    // put together in order. It starts with the PNG bytes to match its declared type.
    const second = Buffer.concat([PNG, Buffer.alloc(200 * 1024, 7)]);
    const form = report([
      { name: 'image_1', fileName: 'IMG_0001.JPG', content: photo },
      { name: 'image_2', fileName: '../../escape.png', content: second, type: 'image/png' },
    ]);
    const reply = await upload(form, { 'app-token': office.appToken, 'api-token': await serverToken() });
    expect(reply.status).toBe(200);

    const added = (await keptReports()).filter((name) => !before.includes(name));
    expect(added).toHaveLength(1);
    const folder = join(reportsDir, added[0]);
    const kept = JSON.parse(await readFile(join(folder, 'report.json'), 'utf8'));
    // Compared as a whole, so an extra or missing field fails too.
    expect(kept.fields).toEqual({
      name: 'Sita',
      contact: '9841000000',
      address: 'Ward 4',
      message: 'Broken bridge',
      coordinates: '27.6857,85.3432',
    });
    // The sender's name is kept only as a label, cut to its last part. The name on disk is built
    // from the part's name and picture type, which is why IMG_0001.JPG becomes image_1.jpg.
    expect(kept.files).toEqual([
      expect.objectContaining({
        field: 'image_1',
        file_name: 'IMG_0001.JPG',
        stored_as: 'files/image_1.jpg',
      }),
      expect.objectContaining({
        field: 'image_2',
        file_name: 'escape.png',
        stored_as: 'files/image_2.png',
      }),
    ]);
    expect(await readFile(join(folder, 'files', 'image_1.jpg'))).toEqual(photo);
    expect(await readFile(join(folder, 'files', 'image_2.png'))).toEqual(second);
    // The report's folder lies two levels below root, so the sent name, followed from there, would
    // have put the picture exactly here.
    expect(await readdir(root)).not.toContain('escape.png');
  });

  // The headers are functions since a server token can be fetched only once the server is running,
  // which is after this table is built.
  it.each([
    ['without a server token', () => Promise.resolve({ 'app-token': office.appToken })],
    [
      'with a token this server never issued',
      async () => ({ 'app-token': office.appToken, 'api-token': 'a'.repeat(64) }),
    ],
    [
      'with the tokens swapped',
      async () => ({ 'app-token': await serverToken(), 'api-token': office.appToken }),
    ],
  ])('refuses a report %s and keeps nothing', async (_case, headers) => {
    const before = await keptReports();
    const form = report([{ name: 'image_1', fileName: 'a.jpg', content: JPEG('photo') }]);
    const reply = await upload(form, await headers());
    expect(reply.status).toBe(401);
    // The list must be unchanged, so a refused report may not leave even an empty folder.
    expect(await keptReports()).toEqual(before);
  });

  // Tokens and text fields are valid in every row, so the files alone cause the refusal. The first
  // file exceeds the limit by five bytes: the one added here and the four that JPEG puts in front.
  // Malformed names and numbering give 400, wrong or empty content 415.
  it.each([
    [
      'a file past the size limit',
      [{ name: 'image_1', fileName: 'big.jpg', content: JPEG(Buffer.alloc(REPORT_LIMITS.fileSize + 1)) }],
      413,
    ],
    [
      'a part name that could make a path',
      [{ name: '../image_1', fileName: 'a.jpg', content: JPEG('x') }],
      400,
    ],
    [
      'the same part twice',
      [
        { name: 'image_1', fileName: 'a.jpg', content: JPEG('x') },
        { name: 'image_1', fileName: 'b.jpg', content: JPEG('y') },
      ],
      400,
    ],
    [
      'pictures that do not start at image_1',
      [{ name: 'image_2', fileName: 'a.jpg', content: JPEG('x') }],
      400,
    ],
    [
      'a gap in the picture numbers',
      [
        { name: 'image_1', fileName: 'a.jpg', content: JPEG('x') },
        { name: 'image_3', fileName: 'b.jpg', content: JPEG('y') },
      ],
      400,
    ],
    ['a file under another name', [{ name: 'photo', fileName: 'a.jpg', content: JPEG('x') }], 400],
    [
      'a picture of a type it does not take',
      [{ name: 'image_1', fileName: 'a.gif', content: Buffer.from('GIF89a'), type: 'image/gif' }],
      415,
    ],
    [
      'a picture whose content is not what its type says',
      [{ name: 'image_1', fileName: 'a.jpg', content: Buffer.from('<script>alert(1)</script>') }],
      415,
    ],
    ['an empty picture', [{ name: 'image_1', fileName: 'a.jpg', content: Buffer.alloc(0) }], 415],
  ])('refuses %s and leaves no half-kept report', async (_case, files, status) => {
    const before = await keptReports();
    const reply = await upload(report(files), {
      'app-token': office.appToken,
      'api-token': await serverToken(),
    });
    expect(reply.status).toBe(status);
    // Checked after the text fields have been sent ahead of the files, so anything already stored
    // for the report has to be gone again.
    expect(await keptReports()).toEqual(before);
  });
});

describe('the fields of an incident report', () => {
  const tokenHeaders = async () => ({ 'app-token': office.appToken, 'api-token': await serverToken() });

  // The text 'null,null' stands for a report without a place and is accepted, unlike the malformed
  // places in the next table.
  it('keeps a report without pictures whose optional fields are empty, and a UTF-8 file name as written', async () => {
    const bare = await upload(
      report([], { ...FORM, contact: '', address: '', coordinates: 'null,null' }),
      await tokenHeaders(),
    );
    expect(bare.status).toBe(200);

    // Taken after the first report was kept, so the comparison below yields just the one with the
    // Nepali file name.
    const before = await keptReports();
    const named = await upload(
      report([{ name: 'image_1', fileName: 'पुल भत्किएको.jpg', content: JPEG('photo') }]),
      await tokenHeaders(),
    );
    expect(named.status).toBe(200);
    const [added] = (await keptReports()).filter((name) => !before.includes(name));
    const kept = JSON.parse(await readFile(join(reportsDir, added, 'report.json'), 'utf8'));
    expect(kept.files[0]).toEqual(
      expect.objectContaining({ file_name: 'पुल भत्किएको.jpg', stored_as: 'files/image_1.jpg' }),
    );
  });

  // Each row changes one field of a report without pictures, a kind accepted above, so the 400
  // comes from that field. FORM's contact has ten digits; the short one has nine. The place off
  // the globe has a latitude of 127.6857, past the limit of 90. The last row adds a field instead.
  it.each([
    ['no name', { name: '' }],
    ['a name of blanks', { name: '   ' }],
    ['no detail', { message: '' }],
    ['a mobile number of nine digits', { contact: '984100000' }],
    ['a mobile number with letters', { contact: '98410000ab' }],
    ['a place that is one number', { coordinates: '27.6857' }],
    ['a place off the globe', { coordinates: '127.6857,85.3432' }],
    ['a place that is words', { coordinates: 'here,there' }],
    ['a field the form does not have', { email: 'sita@example.com' }],
  ])('refuses a report with %s and keeps nothing', async (_case, change) => {
    const before = await keptReports();
    const reply = await upload(report([], { ...FORM, ...change }), await tokenHeaders());
    expect(reply.status).toBe(400);
    expect(typeof json(reply).error).toBe('string');
    expect(await keptReports()).toEqual(before);
  });

  it('keeps nothing of a report whose upload the client cut off', async () => {
    const before = await keptReports();
    const { body, contentType } = report([
      { name: 'image_1', fileName: 'a.jpg', content: JPEG(Buffer.alloc(512 * 1024, 1)) },
    ]);
    const headers = {
      ...(await tokenHeaders()),
      'Content-Type': contentType,
      'Content-Length': String(body.length),
    };
    await new Promise<void>((resolve) => {
      const outgoing = request({
        host: '127.0.0.1',
        port: demo.address.port,
        method: 'POST',
        path: '/api/incident-report',
        headers,
      });
      outgoing.on('error', () => resolve());
      // Half the body, then the connection goes.
      outgoing.write(body.subarray(0, body.length / 2), () => {
        outgoing.destroy();
        resolve();
      });
    });
    // Until the server has seen the connection go and taken away what it had begun to receive.
    const openConnections = () =>
      new Promise<number>((resolve) => demo.server.getConnections((_error, count) => resolve(count)));
    await eventually(
      async () => (await openConnections()) === 0 && (await keptReports()).length === before.length,
      'the cut-off upload has ended',
    );
    expect(await keptReports()).toEqual(before);
  });

  it('refuses a report that lacks a field of the form', async () => {
    // Takes the field out altogether. An empty value is allowed for optional fields, but the part
    // itself must be present, and the error has to name the one that is absent.
    const { coordinates: _left, ...rest } = FORM;
    const reply = await upload(report([], rest), await tokenHeaders());
    expect(reply.status).toBe(400);
    expect(json(reply).error).toContain('coordinates');
  });
});

describe('cross-origin access for the web app', () => {
  // Sends what a browser asks before a cross-origin POST with custom headers; the browser goes on
  // only if the reply allows the origin and those headers.
  const preflight = (origin: string) =>
    send('OPTIONS', '/api/incident-report', {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'app-token, api-token',
    });

  it('lets a page of this machine send the token headers', async () => {
    const reply = await preflight('http://127.0.0.1:19006');
    expect(reply.status).toBe(204);
    // The page's port differs from the server's, which makes it another origin although the
    // machine is the same. The reply has to repeat that origin exactly.
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:19006');
    expect(reply.headers['access-control-allow-headers']).toEqual(expect.stringContaining('api-token'));
  });

  it('gives a page from elsewhere no access', async () => {
    const reply = await preflight('http://pages.example');
    expect(reply.status).toBe(403);
    // Without this header a browser keeps the reply from the page, so the refusal does not depend
    // on the status alone.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});
