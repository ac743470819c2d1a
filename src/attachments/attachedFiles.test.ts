/*
 * Pins down that names pass through untouched: the address escapes nothing, and splitting neither
 * trims a name nor drops the empty one after a trailing comma.
 */
import { FILE_URL_PREFIX } from '../core/config';
import { attachedFileNames, fileAddress } from './attachedFiles';

describe('attached file names', () => {
  it('addresses a file by its name exactly as stored', () => {
    expect(fileAddress('a b&c#1.pdf')).toBe(`${FILE_URL_PREFIX}a b&c#1.pdf`);
  });

  it.each([
    [undefined, []],
    ['', []],
    [5, []],
    ['a.pdf', ['a.pdf']],
    ['a.pdf,b.jpg', ['a.pdf', 'b.jpg']],
    ['a.pdf, b.jpg,', ['a.pdf', ' b.jpg', '']],
  ])('the field %j lists %j', (field, names) => {
    expect(attachedFileNames(field)).toEqual(names);
  });
});
