/*
 * Pins down how loosely stored field values are read as integers, coordinates, flags and text. The
 * readers are plain functions, so the tests are tables of inputs and wanted results with no setup
 * between cases. One shared list of records and lists goes to the integer, coordinate and text
 * readers, which must answer NaN, null and the empty text.
 */
import { deepCompare, getCoordsFromStr, getInteger, textOf } from './records';

// Records where a number or a text belongs, as the editing system can store them: their own
// `toString` and `valueOf` are data, so converting one throws.
const hostile: [string, unknown][] = [
  ['a record with a toString field', { toString: 'x' }],
  ['a record with toString and valueOf fields', { toString: 'x', valueOf: 5 }],
  ['a record', { id: 5 }],
  ['a list', [5]],
  ['a list holding a hostile record', [{ toString: 'x' }]],
];

describe('getInteger', () => {
  // parseInt in base 10 stops at the first character that is no digit, so '0x1A' reads as 0 and
  // '4.9' as 4, while the number 4.5 passes through whole.
  it.each<[unknown, number]>([
    [5, 5],
    [4.5, 4.5],
    ['5', 5],
    [' 7', 7],
    ['12abc', 12],
    ['4.9', 4],
    ['-3', -3],
    ['+8', 8],
    ['0x1A', 0],
    ['077', 77],
  ])('reads %p as %p', (value, expected) => {
    expect(getInteger(value)).toBe(expected);
  });

  it.each<unknown>(['', 'abc', null, undefined, true, false, {}])('gives NaN for %p', (value) => {
    expect(getInteger(value)).toBeNaN();
  });

  // Handing these straight to parseInt would read [5] as 5 and throw a TypeError on { toString:
  // 'x' }.
  it.each(hostile)('gives NaN for %s, without converting it', (_, value) => {
    expect(getInteger(value)).toBeNaN();
  });

  it('gives a NaN that matches no id, itself included', () => {
    const id = getInteger('abc');
    expect(id === id).toBe(false);
  });
});

describe('getCoordsFromStr', () => {
  // Parts after the second are dropped, and parseFloat skips leading spaces and ignores what
  // follows the number, so '85.3 north' reads as 85.3.
  it.each<[string, number, number]>([
    ['12.5,45.25', 12.5, 45.25],
    ['12.5, 45.25', 12.5, 45.25],
    ['12.5,45.25,99', 12.5, 45.25],
    [' -27.1 ,85.3 north', -27.1, 85.3],
  ])('reads %p', (text, latitude, longitude) => {
    expect(getCoordsFromStr(text)).toEqual({ latitude, longitude });
  });

  it('gives NaN for a part that is missing or holds no number', () => {
    expect(getCoordsFromStr('12.5')).toEqual({ latitude: 12.5, longitude: NaN });
    expect(getCoordsFromStr('north,85')).toEqual({ latitude: NaN, longitude: 85 });
  });

  it.each<unknown>([null, undefined, '', ...hostile.map(([, value]) => value)])(
    'gives nothing for %p',
    (text) => {
      expect(getCoordsFromStr(text)).toBeNull();
    },
  );
});

describe('deepCompare', () => {
  // An empty record or list counts as holding something, because objects are truthy whatever they
  // contain.
  it.each<[unknown, boolean]>([
    [' ', true],
    ['a', true],
    [1, true],
    [-1, true],
    [true, true],
    [{}, true],
    [[], true],
    ['', false],
    [0, false],
    [NaN, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => {
    expect(deepCompare(value)).toBe(expected);
  });
});

describe('textOf', () => {
  it.each<[unknown, string]>([
    ['District Profile', 'District Profile'],
    ['', ''],
    [2082, '2082'],
    [4.5, '4.5'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    ...hostile.map(([, value]): [unknown, string] => [value, '']),
  ])('reads %p as %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
