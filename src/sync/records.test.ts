import { deepCompare, getCoordsFromStr, getInteger } from './records';

describe('getInteger', () => {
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

  it('gives a NaN that matches no id, itself included', () => {
    const id = getInteger('abc');
    expect(id === id).toBe(false);
  });
});

describe('getCoordsFromStr', () => {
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

  it.each([null, undefined, ''])('gives nothing for %p', (text) => {
    expect(getCoordsFromStr(text)).toBeNull();
  });
});

describe('deepCompare', () => {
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
