/*
 * Runs escapeResource over plain Nepali, quotes, XML markup and a leading @ or ?, comparing each
 * result with the exact escaped text.
 */
import { escapeResource } from './withNepaliName';

describe("the Nepali launcher name as Android's string resource", () => {
  it.each([
    ['सेम्पल', 'सेम्पल'],
    ['जि.प्र.का. & "क"', 'जि.प्र.का. &amp; \\"क\\"'],
    ["<b>O'Neil</b>", "&lt;b&gt;O\\'Neil&lt;/b&gt;"],
    ['@string/other', '\\@string/other'],
    ['?attr', '\\?attr'],
  ])('keeps %s as text', (name, resource) => {
    expect(escapeResource(name)).toBe(resource);
  });
});
