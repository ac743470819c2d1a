/*
 * Checks that a download's name is cut to its last path segment before the folder is put in front.
 */
import { downloadDestination, savedFileName } from './destination';

describe('the saved file of a download', () => {
  // Two dots are refused only as the whole segment, so a..b.pdf keeps its name.
  it.each([
    ['notice.pdf', '/storage/Download/notice.pdf'],
    ['सूचना २०८१.pdf', '/storage/Download/सूचना २०८१.pdf'],
    ['../../data/app/secrets.pdf', '/storage/Download/secrets.pdf'],
    ['forms/2081/application form.docx', '/storage/Download/application form.docx'],
    ['a..b.pdf', '/storage/Download/a..b.pdf'],
  ])('%s is saved as %s', (name, path) => {
    expect(downloadDestination('/storage/Download', name)).toBe(path);
  });

  // What follows the last slash decides: "forms/" leaves nothing, "a/." a lone dot.
  it.each(['', 'forms/', '..', '../..', '.', 'a/.', 'bad\0name.pdf'])(
    '%j names no file and gives no path',
    (name) => {
      expect(savedFileName(name)).toBeNull();
      expect(downloadDestination('/storage/Download', name)).toBeNull();
    },
  );
});
