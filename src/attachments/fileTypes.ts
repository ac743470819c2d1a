// The kind of an attached file, told by its name's extension through the standard MIME table.
// The standard table only: the vendor-specific one would be built at start for no use here. The
// table is the biggest part of the attachment code, so only what opens or saves a file imports
// this module; the names and addresses are in attachedFiles.
import mime from 'mime/lite';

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
