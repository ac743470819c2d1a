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
});
