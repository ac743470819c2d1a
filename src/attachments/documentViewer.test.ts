/*
 * Parses the built address back and checks that the file's address comes out as one whole query
 * value.
 */
import { DOC_VIEWER_URL, FILE_URL_PREFIX } from '../core/config';
import { documentViewerAddress } from './documentViewer';

describe('the document viewer address', () => {
  it.each([
    ['notice.pdf'],
    ['tender notice 2081.pdf'],
    ['rates&charges.xlsx'],
    ['minutes#3.docx'],
    ['सूचना.pdf'],
    ['a?b=c.pdf'],
  ])('carries the whole address of %s as the url value', (name) => {
    const address = new URL(documentViewerAddress(name));
    expect(address.href.startsWith(DOC_VIEWER_URL)).toBe(true);
    expect(address.searchParams.get('embedded')).toBe('true');
    expect(address.searchParams.get('url')).toBe(FILE_URL_PREFIX + name);
    // Left unencoded, the "#" in minutes#3.docx would end the value and turn up here.
    expect(address.hash).toBe('');
  });
});
