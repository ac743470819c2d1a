// The directory's entries: sub-categories and organisations in one list, each naming its parent by
// `category_id`.
import type { CategoryRecord, ContactRecord } from '../core/recordTypes';
import { getInteger } from './records';

export type DirectoryEntry = CategoryRecord | ContactRecord;

/** Set `parent_id` (not nothing, 0 or the empty text, so the text "0" counts) marks a sub-category. */
export const isSubCategory = (entry: DirectoryEntry) =>
  entry.parent_id !== undefined &&
  entry.parent_id !== null &&
  entry.parent_id !== 0 &&
  entry.parent_id !== '';

/** The entries filed directly under a category, in list order. */
export function entriesOf(category: CategoryRecord, entries: DirectoryEntry[]): DirectoryEntry[] {
  const id = getInteger(category.id);
  return entries.filter((entry) => getInteger(entry.category_id) === id);
}
