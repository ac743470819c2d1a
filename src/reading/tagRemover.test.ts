/*
 * Checks that tags and comments vanish without a space or pause in their place, while the
 * remaining text keeps its character references undecoded.
 */
import { withoutTags } from './tagRemover';

describe('withoutTags', () => {
  it.each<[string, unknown, string]>([
    ['plain text', 'Rs. 100', 'Rs. 100'],
    ['a paragraph', '<p>Rs. 100</p>', 'Rs. 100'],
    [
      'nested markup with attributes',
      '<p style="color:red">Rs. <b>100</b><br/> per copy</p>',
      'Rs. 100 per copy',
    ],
    ['character references kept as written', '<p>Rs.&nbsp;100 &amp; stamp</p>', 'Rs.&nbsp;100 &amp; stamp'],
    ['a comment', 'Free<!-- checked -->', 'Free'],
    ['a less-than sign that opens no tag', 'Within < 7 days', 'Within < 7 days'],
    ['no value', undefined, ''],
    ['null', null, ''],
    ['a number', 100, '100'],
    ['a record', { text: 'x' }, ''],
  ])('%s', (_case, value, expected) => {
    // A number is turned into its digits, but an object yields empty text instead of "[object
    // Object]".
    expect(withoutTags(value)).toBe(expected);
  });
});
