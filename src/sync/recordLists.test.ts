/*
 * Checks the ordering of records by a loosely typed `order`, on a small fixed list and then on
 * generated ones. The fixed list holds 2.5, so it goes through the comparison sort and not the
 * packed keys. Generated lists can take either way, and their expected result is built separately
 * with the built-in stable sort.
 */
import * as fc from 'fast-check';

import { sortByOrder } from './recordLists';

const ids = (records: { id: string }[]) => records.map((record) => record.id);

describe('sortByOrder', () => {
  const records = [
    { id: 'ten', order: 10 },
    { id: 'missing' },
    { id: 'nine as text', order: '9' },
    { id: 'letters', order: 'x' },
    { id: 'two and a half', order: 2.5 },
    { id: 'also ten', order: 10 },
    { id: 'null', order: null },
  ];

  it.each([
    ['ascending', ['two and a half', 'nine as text', 'ten', 'also ten', 'missing', 'letters', 'null']],
    ['descending', ['ten', 'also ten', 'nine as text', 'two and a half', 'missing', 'letters', 'null']],
  ] as const)(
    'sorts %s numerically, ties and unordered records keeping their order, unordered last',
    (direction, expected) => {
      expect(ids(sortByOrder(records, direction))).toEqual(expected);
    },
  );

  it('leaves the given list as it was', () => {
    const given = [...records];
    sortByOrder(records, 'ascending');
    expect(records).toEqual(given);
  });

  it.each(['ascending', 'descending'] as const)(
    'sorts %s as a stable comparison sort would, whatever mix of orders the records hold',
    (direction) => {
      const sign = direction === 'ascending' ? 1 : -1;
      // 2^31 - 1 and its negative are the largest sizes that still pack into one key; 2^31, 2^40
      // or 0.5 sends the whole list to the comparison sort. -0 must tie with 0, and the doubles
      // can bring NaN and the infinities, which belong at the end.
      const order = fc.oneof(
        fc.integer({ min: -5, max: 5 }),
        fc.constantFrom(2 ** 31 - 1, -(2 ** 31) + 1, 2 ** 31, 2 ** 40, 0.5, -0, '7', '-2', 'x', null),
        fc.double(),
      );
      fc.assert(
        fc.property(fc.array(order, { maxLength: 40 }), (orders) => {
          const given = orders.map((value, index) => ({ id: String(index), order: value }));
          const numeric = (record: (typeof given)[number]) =>
            typeof record.order === 'number' ? record.order : parseFloat(String(record.order));
          const finite = given.filter((record) => Number.isFinite(numeric(record)));
          const expected = [
            ...finite.sort((a, b) => sign * (numeric(a) - numeric(b))),
            ...given.filter((record) => !Number.isFinite(numeric(record))),
          ];
          expect(ids(sortByOrder(given, direction))).toEqual(ids(expected));
        }),
        { numRuns: 300 },
      );
    },
  );
});
