// The names of a page's attached files and their addresses on the government server.
import { FILE_URL_PREFIX } from '../core/config';

/** The attachment's address on the government server: the names are used exactly as stored. */
export function fileAddress(fileName: string): string {
  return FILE_URL_PREFIX + fileName;
}

/** The stored comma-separated list of names, in order; empty when the field holds none. */
export function attachedFileNames(field: unknown): string[] {
  return typeof field === 'string' && field !== '' ? field.split(',') : [];
}
