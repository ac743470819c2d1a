import { FILE_URL_PREFIX } from '../core/config';
import { attachedFileNames, contentType, fileAddress, isPicture } from './fileTypes';

describe('attached file kinds', () => {
  it.each([
    ['photo.jpg', true],
    ['SCAN.JPEG', true],
    ['map.png', true],
    ['flood 2081.gif', true],
    ['notice.pdf', false],
    ['budget.xlsx', false],
    ['form.docx', false],
    ['archive.unknownext', false],
    ['jpg', false],
    ['README', false],
  ])('%s is a picture: %s', (name, picture) => {
    expect(isPicture(name)).toBe(picture);
  });

  it('gives the standard content types, and none for a name without extension', () => {
    expect(contentType('notice.pdf')).toBe('application/pdf');
    expect(contentType('photo.jpg')).toBe('image/jpeg');
    expect(contentType('README')).toBeNull();
  });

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
