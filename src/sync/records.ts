// Readers for the loosely typed fields the editing system writes: ids, kinds and flags arrive as
// numbers or as digits in text, positions as one text. A field may also hold a record or a list
// where a number or a text belongs; the readers never convert one (a record's own `toString` could
// throw or say anything), they read it as holding no number and no text.
import type { Coordinates } from '../core/recordTypes';

/** A number as it is; otherwise the leading integer of a text (sign and digits), or NaN. */
export function getInteger(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/**
 * A field as the text to draw, speak or put in a page: a text as it is, a finite number in digits,
 * and the empty text for anything else (nothing, a flag, a record, a list). Every text taken from a
 * record is read through this before it is drawn or used as a title or a key.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "latitude, longitude" as two reals (NaN where a part holds no number); nothing for no text. */
export function getCoordsFromStr(value: unknown): Coordinates | null {
  const text = textOf(value);
  if (text === '') return null;
  const [latitude, longitude] = text.split(',');
  return { latitude: parseFloat(latitude), longitude: longitude === undefined ? NaN : parseFloat(longitude) };
}

/** True when a field holds something: not nothing, false, 0, NaN or the empty text. */
export function deepCompare(value: unknown): boolean {
  return Boolean(value);
}
