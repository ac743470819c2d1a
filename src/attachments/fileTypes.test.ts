/*
 * Checks that a file's kind follows from its name's extension alone, in either letter case.
 */
import { contentType, isPicture } from './fileTypes';

describe('attached file kinds', () => {
  // The bare "jpg" guards the dot check: the MIME table alone would read it as an extension and
  // call it a picture.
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
});
