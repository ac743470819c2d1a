// Incident reports: one multipart request with the form's text fields and its photos. Each accepted
// report is kept in a folder of its own, `report.json` (fields and a list of the files) beside a
// `files/` folder; a report that fails half-way leaves nothing behind.
import { randomBytes } from 'node:crypto';
import { createWriteStream, type WriteStream } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';

import busboy from 'busboy';

import type { ServerTokens } from './login';
import { Refusal, requireAppToken, sendJson } from './replies';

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
 * Reads the multipart body into `folder`. Settles once every part is parsed and every file is
 * closed, so the caller may remove the folder of a refused report at once.
 */
function receiveParts(req: IncomingMessage, folder: string) {
  return new Promise<{ fields: Record<string, string>; files: KeptFile[] }>((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: REPORT_LIMITS });
    } catch {
      reject(new Refusal(400, 'the body must be multipart/form-data with a boundary'));
      return;
    }
    const fields = new Map<string, string>();
    const files: KeptFile[] = [];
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
      if (info.valueTruncated) fail(new Refusal(413, `the field "${name}" is longer than allowed`));
      else fields.set(name, value);
    });
    parser.on('file', (name, stream, info) => {
      if (!claimName(name)) {
        stream.resume();
        return;
      }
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
      const sink = createWriteStream(join(folder, 'files', storedAs));
      sinks.push(sink);
      closed.push(new Promise((done) => sink.on('close', done)));
      sink.on('error', () => fail(new Refusal(500, 'a file of the report could not be stored')));
      stream.on('data', (chunk: Buffer) => (kept.size += chunk.length));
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
        if (names.size === 0) fail(new Refusal(400, 'the report is empty'));
        else resolve({ fields: Object.fromEntries(fields), files });
      });
    });
    req.on('close', () => {
      if (!req.complete) fail(new Refusal(400, 'the upload was cut short'));
    });
    req.pipe(parser);
  });
}

/** Keeps an authorised report and answers it; gives the folder it was kept in. */
export async function handleIncidentReport(
  req: IncomingMessage,
  res: ServerResponse,
  appToken: string,
  tokens: ServerTokens,
  reportsDir: string,
): Promise<string> {
  requireAppToken(req, appToken);
  if (!tokens.authorises(req))
    throw new Refusal(401, 'sign in first: the api-token header is missing or unknown');
  if (!/^multipart\/form-data\b/i.test(req.headers['content-type'] ?? '')) {
    throw new Refusal(415, 'send the report as multipart/form-data');
  }
  const id = newReportId();
  const incoming = join(reportsDir, `.incoming-${id}`);
  await mkdir(join(incoming, 'files'), { recursive: true });
  try {
    const { fields, files } = await receiveParts(req, incoming);
    const report = { id, received_at: new Date().toISOString(), fields, files };
    await writeFile(join(incoming, 'report.json'), `${JSON.stringify(report, null, 2)}\n`);
    await rename(incoming, join(reportsDir, id));
  } catch (error) {
    await rm(incoming, { recursive: true, force: true });
    throw error;
  }
  sendJson(res, 200, { success: true, report_id: id });
  return join(reportsDir, id);
}
