// Readers for the loosely typed fields the editing system writes: ids, kinds and flags arrive as
// numbers or as digits in text, positions as one text.
import type { Coordinates } from '../core/recordTypes';

/** A number as it is; otherwise the leading integer of its text form (sign and digits), or NaN. */
export function getInteger(value: unknown): number {
  if (typeof value === 'number') return value;
  return parseInt(String(value), 10);
}

/** "latitude, longitude" as two reals (NaN where a part holds no number); nothing for no text. */
export function getCoordsFromStr(text: unknown): Coordinates | null {
  if (text === null || text === undefined || text === '') return null;
  const [latitude, longitude] = String(text).split(',');
  return { latitude: parseFloat(latitude), longitude: longitude === undefined ? NaN : parseFloat(longitude) };
}

/** True when a field holds something: not nothing, false, 0, NaN or the empty text. */
export function deepCompare(value: unknown): boolean {
  return Boolean(value);
}
