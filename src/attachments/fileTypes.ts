// The kind of an attached file, told by its name's extension through the standard MIME table.
// The standard table only: the vendor-specific one would be built at start for no use here.
import mime from 'mime/lite';

import { FILE_URL_PREFIX } from '../core/config';

/** The content type of a name's extension; nothing for a name without one or an unknown one. */
export function contentType(fileName: string): string | null {
  // The table also reads a bare "jpg" as an extension; a name without a dot has none.
  if (!fileName.includes('.')) return null;
  return mime.getType(fileName);
}

/** Pictures open in the image viewer; every other file opens in the document viewer. */
export function isPicture(fileName: string): boolean {
  return contentType(fileName)?.includes('image') ?? false;
}

/** The attachment's address on the government server: the names are used exactly as stored. */
export function fileAddress(fileName: string): string {
  return FILE_URL_PREFIX + fileName;
}

/** The stored comma-separated list of names, in order; empty when the field holds none. */
export function attachedFileNames(field: unknown): string[] {
  return typeof field === 'string' && field !== '' ? field.split(',') : [];
}
