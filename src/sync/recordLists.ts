// Turning delivered snapshots into lists of records, and ordering them, without trusting the data:
// the editing system leaves null children and holes in lists, and writes `order` loosely.
import type { DatabaseSnapshot } from '../platform/database/types';
import { isRecord, type DbRecord } from '../core/recordTypes';

/** The children of a snapshot that are records, in query order; every other child is skipped. */
export const childRecords = <R extends DbRecord = DbRecord>(snapshot: DatabaseSnapshot) =>
  snapshot.childValues().filter(isRecord) as R[];

/** `order` as a number: numbers as they are, digits in text read as a decimal, anything else NaN. */
function orderOf(record: DbRecord): number {
  const order = record.order;
  if (typeof order === 'number') return order;
  if (typeof order === 'string') return parseFloat(order);
  return NaN;
}

// An integer order below 2^31 in size and a position below 2^21 pack exactly into one number,
// order × 2^21 + position, whose numeric order is the order and then the position.
const POSITIONS = 2 ** 21;
const PACKED_ORDER_LIMIT = 2 ** 31;

/**
 * The positions in `ordered` sorted by their orders (times `sign`), equal orders keeping their
 * positions' order. Where every order is a small integer (as editors write them), one numeric sort
 * of packed keys does it without a call per comparison.
 */
function sortedPositions(ordered: number[], orders: Float64Array, sign: number): ArrayLike<number> {
  const packable =
    orders.length <= POSITIONS &&
    ordered.every(
      (position) => Number.isInteger(orders[position]) && Math.abs(orders[position]) < PACKED_ORDER_LIMIT,
    );
  if (!packable) return ordered.sort((a, b) => sign * (orders[a] - orders[b]));
  const keys = new Float64Array(ordered.length);
  ordered.forEach((position, index) => {
    keys[index] = sign * orders[position] * POSITIONS + position;
  });
  keys.sort();
  return keys.map((key) => key - Math.floor(key / POSITIONS) * POSITIONS);
}

/**
 * A new list sorted by `order`, comparing numerically; ties keep their order (the sort is stable).
 * Records whose order is not a finite number come last in either direction, in their order, so a
 * comparison never depends on a NaN. Each order is read once, not once per comparison: the lists
 * are the office's thousands of members and pages, sorted again on every delivery.
 */
export function sortByOrder<R extends DbRecord>(records: R[], direction: 'ascending' | 'descending'): R[] {
  const sign = direction === 'ascending' ? 1 : -1;
  const orders = new Float64Array(records.length);
  const ordered: number[] = [];
  const unordered: number[] = [];
  records.forEach((record, position) => {
    const order = orderOf(record);
    orders[position] = order;
    (Number.isFinite(order) ? ordered : unordered).push(position);
  });
  const sorted = new Array<R>(records.length);
  let next = 0;
  const positions = sortedPositions(ordered, orders, sign);
  for (let index = 0; index < positions.length; index += 1) sorted[next++] = records[positions[index]];
  for (const position of unordered) sorted[next++] = records[position];
  return sorted;
}

/** Records by their numeric `id`, each id's in list order (ids may repeat); an id stored as text matches nothing. */
export function recordsById<R extends DbRecord>(records: R[]): Map<number, R[]> {
  const index = new Map<number, R[]>();
  for (const record of records) {
    if (typeof record.id !== 'number' || Number.isNaN(record.id)) continue;
    const same = index.get(record.id);
    if (same) same.push(record);
    else index.set(record.id, [record]);
  }
  return index;
}
