// Incident reports: one multipart request with the form's text fields and its photos. Each accepted
// report is kept in a folder of its own, `report.json` (fields and a list of the files) beside a
// `files/` folder; a report that fails half-way, or that the checks below refuse, leaves nothing
// behind. The checks are the real server's: the form's five fields and no others, a name and a
// detail, a mobile number of ten digits where one is given, a place of two numbers (or "null" for
// each where the phone had no position), and pictures named image_1, image_2, ... in order, each a
// JPEG or PNG by its declared type and by its content.
import { createHash, randomBytes, type Hash } from 'node:crypto';
import { createWriteStream, type WriteStream } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import busboy from 'busboy';

import type { ServerTokens } from './login';
import { Refusal, requireAppToken, sendJson } from './replies';
import { idempotencyKey, type Received, type ReportKeys } from './reportKeys';

export const REPORT_LIMITS = {
  fieldSize: 64 * 1024,
  fields: 20,
  fileSize: 10 * 1024 * 1024,
  files: 10,
  parts: 30,
};

/** Part names become file names, so they are kept to letters, digits, "_" and "-". */
const PART_NAME = /^[A-Za-z0-9_-]{1,64}$/;
const EXTENSION = /^\.[a-z0-9]{1,8}$/;

const TEXT_FIELDS = ['name', 'contact', 'address', 'message', 'coordinates'];
const PICTURE_PART = /^image_([1-9][0-9]*)$/;
/** The picture types the server takes, each with the bytes its files begin with. */
const PICTURE_TYPES: Record<string, Buffer> = {
  'image/jpeg': Buffer.from([0xff, 0xd8, 0xff]),
  'image/png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
};
const MOBILE = /^[0-9]{10}$/;
const DEGREES = /^-?[0-9]+(\.[0-9]+)?(e-?[0-9]+)?$/i;

function placeIsValid(text: string): boolean {
  const [latitude, longitude, ...rest] = text.split(',');
  if (rest.length > 0 || longitude === undefined) return false;
  if (latitude === 'null' && longitude === 'null') return true;
  if (!DEGREES.test(latitude) || !DEGREES.test(longitude)) return false;
  return Math.abs(Number(latitude)) <= 90 && Math.abs(Number(longitude)) <= 180;
}

/** Why the text fields make no report, or null when they do. */
function fieldProblem(fields: Map<string, string>): string | null {
  const missing = TEXT_FIELDS.filter((name) => !fields.has(name));
  if (missing.length > 0) return `the report lacks the fields ${missing.join(', ')}`;
  if ((fields.get('name') ?? '').trim() === '') return 'the name is empty';
  if ((fields.get('message') ?? '').trim() === '') return 'the detail is empty';
  const contact = fields.get('contact') ?? '';
  if (contact !== '' && !MOBILE.test(contact)) return 'the mobile number must have ten digits';
  if (!placeIsValid(fields.get('coordinates') ?? '')) return 'the place must be a latitude and a longitude';
  return null;
}

interface KeptFile {
  field: string;
  file_name: string;
  stored_as: string;
  content_type: string;
  size: number;
}

function newReportId(): string {
  return `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}`;
}

/**
 * What a report holds, whatever its multipart framing (the boundary is new at each try): its
 * fields and, for each picture, its part, name, type and a hash of its bytes.
 */
function fingerprintOf(fields: Map<string, string>, files: KeptFile[], hashes: Hash[]): string {
  const held = {
    fields: [...fields].sort(([a], [b]) => (a < b ? -1 : 1)),
    files: files.map((file, at) => [file.field, file.file_name, file.content_type, hashes[at].digest('hex')]),
  };
  return createHash('sha256').update(JSON.stringify(held)).digest('hex');
}

/**
 * Reads the multipart body into `folder`. Settles once every part is parsed and every file is
 * closed, so the caller may remove the folder of a refused report at once.
 */
function receiveParts(req: IncomingMessage, folder: string) {
  return new Promise<{ fields: Record<string, string>; files: KeptFile[]; fingerprint: string }>(
    (resolve, reject) => {
      // Gone while its folder was being made: its 'close' has passed, and no body will come.
      if (req.destroyed) {
        reject(new Refusal(400, 'the client went before its report arrived'));
        return;
      }
      let parser: busboy.Busboy;
      try {
        // File names are UTF-8, as browsers and phones send them.
        parser = busboy({ headers: req.headers, limits: REPORT_LIMITS, defParamCharset: 'utf8' });
      } catch {
        reject(new Refusal(400, 'the body must be multipart/form-data with a boundary'));
        return;
      }
      const fields = new Map<string, string>();
      const files: KeptFile[] = [];
      const hashes: Hash[] = [];
      let pictures = 0;
      const names = new Set<string>();
      const sinks: WriteStream[] = [];
      const closed: Promise<void>[] = [];
      let failed = false;

      const fail = (refusal: Refusal) => {
        if (failed) return;
        failed = true;
        req.unpipe(parser);
        for (const sink of sinks) sink.destroy();
        void Promise.all(closed).then(() => reject(refusal));
      };
      const claimName = (name: string): boolean => {
        if (failed) return false;
        if (!PART_NAME.test(name)) fail(new Refusal(400, `the part name "${name}" is not allowed`));
        else if (names.has(name)) fail(new Refusal(400, `the part "${name}" is sent twice`));
        else names.add(name);
        return !failed;
      };

      parser.on('field', (name, value, info) => {
        if (!claimName(name)) return;
        if (!TEXT_FIELDS.includes(name)) fail(new Refusal(400, `the report has no field "${name}"`));
        else if (info.valueTruncated) fail(new Refusal(413, `the field "${name}" is longer than allowed`));
        else fields.set(name, value);
      });
      parser.on('file', (name, stream, info) => {
        // A body that ends inside this part errors this stream; unhandled, that would end the process.
        stream.on('error', () => fail(new Refusal(400, `the body ends inside the part "${name}"`)));
        if (!claimName(name)) {
          stream.resume();
          return;
        }
        // Pictures come as image_1, image_2, ... in this order, with no number left out.
        const number = PICTURE_PART.exec(name)?.[1];
        const signature = PICTURE_TYPES[info.mimeType];
        if (number === undefined || Number(number) !== pictures + 1) {
          fail(new Refusal(400, `the part "${name}" is not the next picture, image_${pictures + 1}`));
        } else if (signature === undefined) {
          fail(
            new Refusal(415, `the picture "${name}" must be image/jpeg or image/png, not ${info.mimeType}`),
          );
        }
        if (failed) {
          stream.resume();
          return;
        }
        pictures += 1;
        let head = Buffer.alloc(0);
        const extension = extname(info.filename ?? '').toLowerCase();
        const storedAs = `${name}${EXTENSION.test(extension) ? extension : ''}`;
        const kept: KeptFile = {
          field: name,
          file_name: info.filename ?? '',
          stored_as: `files/${storedAs}`,
          content_type: info.mimeType,
          size: 0,
        };
        files.push(kept);
        const hash = createHash('sha256');
        hashes.push(hash);
        const sink = createWriteStream(join(folder, 'files', storedAs));
        sinks.push(sink);
        closed.push(new Promise((done) => sink.on('close', done)));
        sink.on('error', () => fail(new Refusal(500, 'a file of the report could not be stored')));
        stream.on('data', (chunk: Buffer) => {
          kept.size += chunk.length;
          hash.update(chunk);
          if (head.length >= signature.length) return;
          head = Buffer.concat([head, chunk]);
          if (head.length >= signature.length && !head.subarray(0, signature.length).equals(signature)) {
            fail(new Refusal(415, `the picture "${name}" is not the ${info.mimeType} it says it is`));
          }
        });
        stream.on('end', () => {
          if (head.length < signature.length) fail(new Refusal(415, `the picture "${name}" is no picture`));
        });
        stream.on('limit', () => fail(new Refusal(413, `the file "${name}" is larger than allowed`)));
        stream.pipe(sink);
      });
      for (const limit of ['fieldsLimit', 'filesLimit', 'partsLimit'] as const) {
        parser.on(limit, () => fail(new Refusal(413, 'the report has more parts than allowed')));
      }
      parser.on('error', () => fail(new Refusal(400, 'the multipart body is malformed')));
      parser.on('close', () => {
        void Promise.all(closed).then(() => {
          if (failed) return;
          const problem = fieldProblem(fields);
          if (problem !== null) fail(new Refusal(400, problem));
          else
            resolve({
              fields: Object.fromEntries(fields),
              files,
              fingerprint: fingerprintOf(fields, files, hashes),
            });
        });
      });
      req.on('close', () => {
        if (!req.complete) fail(new Refusal(400, 'the upload was cut short'));
      });
      req.pipe(parser);
    },
  );
}

/** Reads a report into a folder of its own and keeps it there; gives the reply and the fingerprint. */
async function keepReport(
  req: IncomingMessage,
  reportsDir: string,
  key: string | undefined,
): Promise<Received> {
  const id = newReportId();
  const { fingerprint } = await receiveInto(req, reportsDir, id, async (incoming, { fields, files }) => {
    const report = { id, received_at: new Date().toISOString(), idempotency_key: key ?? null, fields, files };
    await writeFile(join(incoming, 'report.json'), `${JSON.stringify(report, null, 2)}\n`);
    await rename(incoming, join(reportsDir, id));
  });
  return { reply: { success: true, report_id: id }, fingerprint };
}

/** Reads a repeated report as far as its fingerprint, and keeps nothing of it. */
async function fingerprintRepeat(req: IncomingMessage, reportsDir: string): Promise<string> {
  const { fingerprint } = await receiveInto(
    req,
    reportsDir,
    `repeat-${newReportId()}`,
    async () => undefined,
  );
  return fingerprint;
}

/**
 * Reads the body into a folder of its own under `reportsDir`, runs `settle` on it, and removes the
 * folder unless `settle` moved it away; a body refused half-way leaves nothing.
 */
async function receiveInto(
  req: IncomingMessage,
  reportsDir: string,
  id: string,
  settle: (folder: string, received: Awaited<ReturnType<typeof receiveParts>>) => Promise<void>,
) {
  const incoming = join(reportsDir, `.incoming-${id}`);
  // A client that has gone already has nothing more to send, and waits for no reply.
  if (req.destroyed) throw new Refusal(400, 'the client went before its report arrived');
  await mkdir(join(incoming, 'files'), { recursive: true });
  try {
    const received = await receiveParts(req, incoming);
    await settle(incoming, received);
    return received;
  } finally {
    await rm(incoming, { recursive: true, force: true });
  }
}

/**
 * Keeps an authorised report and answers it; gives the folder it was kept in, or null when the
 * report repeats one kept under the same Idempotency-Key, which is answered with the first reply.
 */
export async function handleIncidentReport(
  req: IncomingMessage,
  res: ServerResponse,
  appToken: string,
  tokens: ServerTokens,
  reportsDir: string,
  keys: ReportKeys,
): Promise<string | null> {
  requireAppToken(req, appToken);
  const account = tokens.accountOf(req);
  if (account === null) throw new Refusal(401, 'sign in first: the api-token header is missing or unknown');
  if (!/^multipart\/form-data\b/i.test(req.headers['content-type'] ?? '')) {
    throw new Refusal(415, 'send the report as multipart/form-data');
  }
  const key = idempotencyKey(req);
  const { reply, repeat } = key
    ? await keys.once(
        account,
        key,
        () => keepReport(req, reportsDir, key),
        () => fingerprintRepeat(req, reportsDir),
      )
    : { reply: (await keepReport(req, reportsDir, undefined)).reply, repeat: false };
  sendJson(res, 200, reply);
  return repeat ? null : join(reportsDir, String(reply.report_id));
}
