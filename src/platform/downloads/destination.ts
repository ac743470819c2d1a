// Where a downloaded file is saved. Attachment names come from the office's editing system, so a
// name such as "../../x.pdf" must not place the file outside the downloads folder.

/** The name's last path segment, or nothing when that segment cannot name a file in a folder. */
export function savedFileName(fileName: string): string | null {
  const segment = fileName.slice(fileName.lastIndexOf('/') + 1);
  if (segment === '' || segment === '.' || segment === '..' || segment.includes('\0')) return null;
  return segment;
}

/** The folder, a slash and the saved file name; nothing when the name gives no file name. */
export function downloadDestination(folder: string, fileName: string): string | null {
  const name = savedFileName(fileName);
  return name === null ? null : `${folder}/${name}`;
}
