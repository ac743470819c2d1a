// Turning delivered snapshots into lists of records, and ordering them, without trusting the data:
// the editing system leaves null children and holes in lists, and writes `order` loosely.
import type { DatabaseSnapshot } from '../platform/database/types';
import type { DbRecord } from '../core/recordTypes';

export const isRecord = (value: unknown): value is DbRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
  ordered.sort((a, b) => sign * (orders[a] - orders[b]));
  const sorted = new Array<R>(records.length);
  let next = 0;
  for (const position of ordered) sorted[next++] = records[position];
  for (const position of unordered) sorted[next++] = records[position];
  return sorted;
}
