// The list filter behind every search field above a list. It runs on each keystroke over whole
// collections (thousands of notices with HTML bodies in two languages), so the lower-cased text of
// each searched field is kept per record between keystrokes: after the first keystroke a search
// only looks for the term. Fields are lowered when a search first needs them, so a record found by
// its title never has its body lowered.
import { textOf } from '../sync/records';

/** Whether one record passes the current search term. */
export type RecordTest = (record: unknown) => boolean;

/**
 * Per record: the value each searched field held when it was lowered and its lowered text, side by
 * side, in the order of the searched fields. Keyed by the record object, so a record the store
 * replaces is lowered afresh and one no list holds any more is dropped with it; a value changed in
 * place (or another field searched at that place) no longer equals the one kept, and is lowered again.
 */
const loweredFields = new WeakMap<object, unknown[]>();

function loweredField(
  record: Record<string, unknown>,
  kept: unknown[],
  field: string,
  index: number,
): string {
  const value = record[field];
  const lowered = kept[2 * index + 1];
  if (typeof lowered === 'string' && kept[2 * index] === value) return lowered;
  const text = textOf(value).toLowerCase();
  kept[2 * index] = value;
  kept[2 * index + 1] = text;
  return text;
}

const passAll: RecordTest = () => true;

/**
 * The test of a search term over the named fields of a record, in both languages as stored
 * (descriptions are searched with their markup). Letter case is ignored, and the term is plain text:
 * characters such as "." or "(" match themselves. A term of several words passes a record when each
 * word occurs in one of the fields; an empty or blank term passes every record. Fields that hold
 * neither text nor a number never match.
 */
export function createFilter(term: string, fields: readonly string[]): RecordTest {
  const words = term.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return passAll;
  return (record) => {
    if (typeof record !== 'object' || record === null) return false;
    let kept = loweredFields.get(record);
    if (!kept) {
      kept = new Array<unknown>(2 * fields.length);
      loweredFields.set(record, kept);
    }
    const values = record as Record<string, unknown>;
    const known = kept;
    return words.every((word) =>
      fields.some((field, index) => loweredField(values, known, field, index).includes(word)),
    );
  };
}
