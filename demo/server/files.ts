// Pictures and attachments of the office's upload folder, as the government server publishes them.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { pipeline } from 'node:stream/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, sep } from 'node:path';
import mime from 'mime';

import { Refusal } from './replies';

/** One plain file or folder name, decoded: no separators (an encoded slash included), no NUL, not "." or ".." and nothing hidden. */
function plainName(encoded: string): string | null {
  let name: string;
  try {
    name = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  return name === '' || name.startsWith('.') || /[/\\\0]/.test(name) ? null : name;
}

/**
 * The file that percent-encoded path names stand for, inside `folder` and nowhere else: each name
 * must be a plain name, and the file, links followed, must still lie inside the folder. Nothing
 * otherwise, which the caller answers with a plain 404.
 */
export async function fileInFolder(folder: string, encodedNames: string[]): Promise<string | null> {
  const names = encodedNames.map(plainName);
  if (names.length === 0 || names.some((name) => name === null)) return null;
  try {
    const [realFolder, realFile] = await Promise.all([
      realpath(folder),
      realpath(join(folder, ...(names as string[]))),
    ]);
    if (!realFile.startsWith(realFolder + sep)) return null;
    return (await stat(realFile)).isFile() ? realFile : null;
  } catch {
    return null;
  }
}

/** Sends a file with the type its extension gives; HEAD gets the headers only. */
export async function sendFile(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const { size } = await stat(path);
  res.writeHead(200, {
    'Content-Type': mime.getType(path) ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // A client that goes before the end closes the reply, and the pipeline then closes the file: a
  // plain pipe would keep it open for good. Nothing is left to answer such a client.
  await pipeline(createReadStream(path), res).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
  });
}

/** `/public/upload/<folder>/images/<name>` or `.../files/<name>`: only this office's folder. */
export async function serveUpload(
  req: IncomingMessage,
  res: ServerResponse,
  segments: string[],
  folders: { uploadFolderId: string; assetsDir: string },
): Promise<void> {
  const [folderId, kind, name, ...rest] = segments;
  const known = folderId === folders.uploadFolderId && (kind === 'images' || kind === 'files');
  const path =
    known && name !== undefined && rest.length === 0
      ? await fileInFolder(join(folders.assetsDir, kind), [name])
      : null;
  if (!path) throw new Refusal(404, 'no such file');
  await sendFile(req, res, path);
}
