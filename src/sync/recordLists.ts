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
 * comparison never depends on a NaN.
 */
export function sortByOrder<R extends DbRecord>(records: R[], direction: 'ascending' | 'descending'): R[] {
  const sign = direction === 'ascending' ? 1 : -1;
  return [...records].sort((a, b) => {
    const aOrder = orderOf(a);
    const bOrder = orderOf(b);
    const aOrdered = Number.isFinite(aOrder);
    const bOrdered = Number.isFinite(bOrder);
    if (aOrdered && bOrdered) return sign * (aOrder - bOrder);
    return Number(bOrdered) - Number(aOrdered);
  });
}
