// The list filter behind every search field above a list. It runs on each keystroke over whole
// collections (thousands of notices with HTML bodies in two languages), so it keeps no lowered copy
// of any text: a word is looked for with a case-insensitive pattern in the text as stored. What it
// keeps per record is the last word the record did not hold: typing on adds letters to that word,
// and a record without the shorter word cannot hold the longer one, so most records are passed over
// at once from the second keystroke on.
import { textOf } from '../sync/records';

/** Whether one record passes the current search term. */
export type RecordTest = (record: unknown) => boolean;

/**
 * A word no searched field of the record held, with the fields searched and the values they held.
 * Keyed by the record object, so a record the store replaces is searched afresh and one no list
 * holds any more is dropped with it; a value changed in place, or other fields, are searched again.
 */
interface Miss {
  word: string;
  fields: readonly string[];
  values: unknown[];
}
const misses = new WeakMap<object, Miss>();

const SYNTAX = /[.*+?^${}()|[\]\\]/g;

/** A pattern for the word as plain text, ignoring letter case beyond English too. */
const wordPattern = (word: string) => new RegExp(word.replace(SYNTAX, '\\$&'), 'iu');

function sameSearch(miss: Miss, record: Record<string, unknown>, fields: readonly string[]): boolean {
  if (miss.fields !== fields) {
    if (miss.fields.length !== fields.length) return false;
    for (let index = 0; index < fields.length; index += 1)
      if (miss.fields[index] !== fields[index]) return false;
  }
  for (let index = 0; index < fields.length; index += 1) {
    if (miss.values[index] !== record[fields[index]]) return false;
  }
  return true;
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
  const patterns = words.map(wordPattern);
  // Plain loops: this runs for every record on every keystroke. Most text is in lower case (and
  // Nepali has no case), so the word as typed is looked for first, and the pattern only where that fails.
  const holds = (values: Record<string, unknown>, index: number) => {
    for (let field = 0; field < fields.length; field += 1) {
      const text = textOf(values[fields[field]]);
      if (text.includes(words[index]) || patterns[index].test(text)) return true;
    }
    return false;
  };
  return (record) => {
    if (typeof record !== 'object' || record === null) return false;
    const values = record as Record<string, unknown>;
    const miss = misses.get(record);
    if (miss && words.some((word) => word.includes(miss.word)) && sameSearch(miss, values, fields)) {
      return false;
    }
    for (let index = 0; index < words.length; index += 1) {
      if (!holds(values, index)) {
        misses.set(record, { word: words[index], fields, values: fields.map((field) => values[field]) });
        return false;
      }
    }
    return true;
  };
}
