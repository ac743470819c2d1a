/*
 * Checks how notices fall into date sections and in which order the sections come. Each table row
 * gives a list of dates; noticesDated numbers the notices by position, and shape reduces the
 * result to titles and ids, so a row shows both membership and order. The last two tests cover
 * what the table cannot: a missing field and object identity.
 */
import { getNoticeGroups } from './noticeGroups';

type Notice = { id: string; published_date?: unknown };

/** Notices named n0, n1, … with the given dates. */
const noticesDated = (...dates: unknown[]): Notice[] =>
  dates.map((published_date, index) => ({ id: `n${index}`, published_date }));

/** The sections as date → ids, in section order. */
const shape = (notices: Notice[]) =>
  getNoticeGroups(notices).map(({ title, data }) => [title, data.map((n) => n.id)]);

describe('getNoticeGroups', () => {
  // A row holds its name, the dates and the expected sections. In the whole-number row the text
  // '10' at position 4 and the number 10 at position 6 become one section, n4 and n6, while '05'
  // has a leading zero and so stays behind the whole numbers in order of appearance.
  it.each<[string, unknown[], [string, string[]][]]>([
    ['no notices', [], []],
    [
      'five notices on three dates, a date shared by notices apart',
      ['2081-01-05', '2081-01-03', '2081-01-05', '2081-02-01', '2081-01-03'],
      [
        ['2081-01-05', ['n0', 'n2']],
        ['2081-01-03', ['n1', 'n4']],
        ['2081-02-01', ['n3']],
      ],
    ],
    [
      'dates held as whole numbers come first, ascending',
      ['2081-01-02', '20810115', '5', '2081-01-01', '10', '05', 10, '0'],
      [
        ['0', ['n7']],
        ['5', ['n2']],
        ['10', ['n4', 'n6']],
        ['20810115', ['n1']],
        ['2081-01-02', ['n0']],
        ['2081-01-01', ['n3']],
        ['05', ['n5']],
      ],
    ],
    [
      'whole numbers of any length compare by value',
      ['99999999999999999999', '4294967295', '4294967294', '123'],
      [
        ['123', ['n3']],
        ['4294967294', ['n2']],
        ['4294967295', ['n1']],
        ['99999999999999999999', ['n0']],
      ],
    ],
    [
      'other numbers and digits in other scripts keep their first appearance',
      ['7.5', '-3', ' 7', '२०८१', '1e3', '8'],
      [
        ['8', ['n5']],
        ['7.5', ['n0']],
        ['-3', ['n1']],
        [' 7', ['n2']],
        ['२०८१', ['n3']],
        ['1e3', ['n4']],
      ],
    ],
    [
      'dates differing in spacing or case are different dates',
      ['Baisakh 1', 'baisakh 1', 'Baisakh  1', 'Baisakh 1'],
      [
        ['Baisakh 1', ['n0', 'n3']],
        ['baisakh 1', ['n1']],
        ['Baisakh  1', ['n2']],
      ],
    ],
    [
      'notices without a date are left out',
      [undefined, '2081-01-01', null, '', { year: 2081 }, true, '2081-01-01'],
      [['2081-01-01', ['n1', 'n6']]],
    ],
  ])('%s', (_case, dates, expected) => {
    expect(shape(noticesDated(...dates))).toEqual(expected);
  });

  // The table always sets the published_date key, even to undefined; here the key itself is
  // absent.
  it('leaves out a notice with no date field at all', () => {
    const undated = { id: 'undated' };
    expect(shape([undated, ...noticesDated('2081-01-01')])).toEqual([['2081-01-01', ['n0']]]);
  });

  it('hands on the notices themselves', () => {
    const notices = noticesDated('2081-01-01', '2081-01-01');
    const [section] = getNoticeGroups(notices);
    // toBe compares identity, so a section filled with equal copies would fail.
    expect(section.data[0]).toBe(notices[0]);
    expect(section.data[1]).toBe(notices[1]);
  });
});
