// Groups the notices list under its date headings.
import { textOf } from '../sync/records';

export interface NoticeSection<T> {
  /** The publication date text shared by the section's notices. */
  title: string;
  /** The notices of that date, in list order. */
  data: T[];
}

/** Digits with no leading zero: a date held as a plain whole number. */
const WHOLE_NUMBER = /^(?:0|[1-9][0-9]*)$/;

// Compared as digit strings, so that dates longer than a safe integer still sort by their value.
function byNumericValue(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The notices grouped by the exact text of their `published_date`, each group in list order.
 * Groups of dates held as whole numbers come first, ascending by value; the others follow in the
 * order their date first appears. A notice without a date belongs to no group and is left out.
 */
export function getNoticeGroups<T extends { published_date?: unknown }>(
  notices: readonly T[],
): NoticeSection<T>[] {
  const groups = new Map<string, T[]>();
  for (const notice of notices) {
    const date = textOf(notice.published_date);
    if (date === '') continue;
    const group = groups.get(date);
    if (group) group.push(notice);
    else groups.set(date, [notice]);
  }
  const dates = [...groups.keys()];
  const numeric = dates.filter((date) => WHOLE_NUMBER.test(date)).sort(byNumericValue);
  const others = dates.filter((date) => !WHOLE_NUMBER.test(date));
  return [...numeric, ...others].map((date) => ({ title: date, data: groups.get(date) ?? [] }));
}
