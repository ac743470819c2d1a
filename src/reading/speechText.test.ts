/*
 * Pins down the exact strings handed to the speech engine, down to single spaces and line breaks,
 * so a change in the order of the steps in speechText.ts shows up here. The page and service
 * functions only join fields and leave markup in place; htmlToSpeechText turns markup into pauses
 * and plain text. One case chains the two as a reader would need them. The other cases call each
 * function alone, with literal input and no shared state, so their order does not matter.
 */
import { en } from '../strings/en';
import { ne } from '../strings/ne';
import { getPageSpeechText, getServiceSpeechText, htmlToSpeechText } from './speechText';

/**
 * Written as an escape because the character looks like an ordinary space in an editor, and the
 * two are treated differently below.
 */
const NBSP = '\u00A0';

// Lists are rewritten in two passes, "ol" first and then "ul". An "ol" inside a "ul" is therefore
// already a paragraph when the outer item's text is taken, and its line break is lost with the
// other tags: "Apply1. Online2. In person". Within one pass the outermost list takes every nested
// "li" into its own numbering, so Documents, Citizenship, Photo and Fee get 1 to 4.
describe('htmlToSpeechText', () => {
  // References are decoded last, after the tags are gone. "&amp;lt;b" thus ends as the text
  // "&lt;b", and "&lt;p&gt;x" in an item is not mistaken for a tag. A non-breaking space is still
  // written as a reference while white space is collapsed, so two of them survive, yet the final
  // trim drops them at the ends. The xmp cases bring a raw "<" or ">" to the tag patterns, which
  // ordinary text reaches only in escaped form.
  it.each<[string, unknown, string]>([
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a number', 42, '42'],
    ['zero', 0, '0'],
    ['a fraction', 3.5, '3.5'],
    ['a boolean', false, 'false'],
    ['plain text', 'Just text', 'Just text'],
    ['Devanagari text', 'नमस्ते संसार', 'नमस्ते संसार'],
    ['white space runs', '  One\n\tTwo   Three \n', 'One Two Three'],

    ['paragraphs', '<p>Hello</p><p>World</p>', 'Hello\n\nWorld'],
    ['line breaks', 'Line one<br>Line two<br/>Line three', 'Line one\nLine two\nLine three'],
    ['tags in upper case', 'A<BR>B<P CLASS="x">C', 'A\nB\n\nC'],
    ['a paragraph tag with attributes', '<p class="lead" style="color:red">Text</p>', 'Text'],
    ['other tags leave nothing behind', 'a<b>bold</b>c <span>d</span>', 'aboldc d'],
    ['line breaks inside a paragraph', '<p>\n  Ward 5\n  <br />\n  Tarnwick\n</p>', 'Ward 5 \n Tarnwick'],
    ['a comment', '<p>A<!-- hidden > note -->B</p>', 'AB'],

    [
      'a paragraph and a numbered list',
      '<p>Steps</p><ol><li>Apply</li><li>Pay</li></ol>',
      'Steps\n\n1. Apply\n2. Pay',
    ],
    ['a bulleted list', '<ul><li>Citizenship</li><li>Photo</li></ul>', '- Citizenship\n- Photo'],
    ['a list laid out on lines', '<ul>\n  <li>One</li>\n  <li>Two</li>\n</ul>', '- One\n- Two'],
    ['white space inside an item', '<ol><li>  Fill\n the   form </li></ol>', '1. Fill the form'],
    ['an item with markup', '<ol><li><b>Fill</b> the <a href="f.pdf">form</a></li></ol>', '1. Fill the form'],
    ['line breaks inside an item are dropped', '<ul><li>Ward<br>5</li></ul>', '- Ward5'],
    ['an empty list', '<p>A</p><ol></ol><p>B</p>', 'A\n\n\n\nB'],
    ['two numbered lists count separately', '<ol><li>a</li></ol><ol><li>b</li></ol>', '1. a\n\n1. b'],
    [
      'a nested list is read twice, numbered in the outer sequence',
      '<ol><li>Documents<ul><li>Citizenship</li><li>Photo</li></ul></li><li>Fee</li></ol>',
      '1. DocumentsCitizenshipPhoto\n2. Citizenship\n3. Photo\n4. Fee',
    ],
    [
      'a nested list laid out on lines',
      '<ul>\n<li>Documents\n<ul>\n<li>Citizenship</li>\n</ul>\n</li>\n</ul>',
      '- Documents Citizenship \n- Citizenship',
    ],
    [
      'a numbered list inside a bulleted one becomes part of its item',
      '<ul><li>Apply<ol><li>Online</li><li>In person</li></ol></li><li>Wait</li></ul>',
      '- Apply1. Online2. In person\n- Wait',
    ],
    [
      'characters with a meaning in HTML inside items',
      '<ul><li>Tom &amp; Jerry</li><li>a &lt; b</li></ul>',
      '- Tom & Jerry\n- a < b',
    ],
    ['raw characters inside an item', `<ol><li>5 > 3 & "q" 's'</li></ol>`, `1. 5 > 3 & "q" 's'`],
    ['markup written as text inside an item stays text', '<ul><li>&lt;p&gt;x</li></ul>', '- <p>x'],

    [
      'named, decimal and hexadecimal references',
      '<p>Fish &amp; chips &copy; 2024 &#8377;500 &#x930;&#x93E;&#x92E;</p>',
      'Fish & chips © 2024 ₹500 राम',
    ],
    ['a non-breaking space', 'a&nbsp;b', `a${NBSP}b`],
    ['non-breaking spaces are not collapsed', 'a&nbsp;&nbsp;  b', `a${NBSP}${NBSP} b`],
    ['non-breaking spaces at the ends', '&nbsp;Hi&nbsp;', 'Hi'],
    ['a reference without its semicolon', '&copy 2024', '© 2024'],
    ['an unknown reference stays', 'a &foo; b', 'a &foo; b'],
    ['an escaped reference is decoded once', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],

    ['a bare ">" in the text of a paragraph', '<p>5 > 3</p>', '5 > 3'],
    ['a ">" inside the attributes of a paragraph tag', '<p title="a > b">Text</p>', 'Text'],
    ['a bare ">" after a paragraph tag in raw text ends the tag', '<xmp><p>Heading > rest</xmp>', 'rest'],
    ['a paragraph tag runs to the last ">" before the next "<"', '<xmp>x < y <p>a > b</xmp>', 'x < y \n\n b'],
    ['a paragraph tag may have one space after its "<"', '<xmp>a < p> b</xmp>', 'a \n\n b'],

    ['pre counts as a paragraph', 'Intro<pre>code\n   here</pre>', 'Intro\n\ncode here'],
    ['other names beginning with p count as a paragraph', 'A<picture>B</picture>', 'A\n\nB'],
    ['a closing paragraph tag gives no pause', '<p>A</p>B', 'AB'],

    [
      'script and style are removed',
      '<style>p { color: red; }</style><p>Visible</p><script>var x = "<p>";</script>',
      'Visible',
    ],
    ['script in upper case', '<div>Text<SCRIPT>alert("<br>")</SCRIPT></div>', 'Text'],
  ])('%s', (_case, value, expected) => {
    // Compared whole with toBe, since a missing or extra line break is a different pause to the
    // listener.
    expect(htmlToSpeechText(value)).toBe(expected);
  });
});

describe('getPageSpeechText', () => {
  it.each<[{ title?: unknown; description?: unknown }, string]>([
    [{ title: 'Notice', description: '<p>Body</p>' }, 'Notice। <p>Body</p>'],
    [{ title: 'सूचना', description: 'विवरण' }, 'सूचना। विवरण'],
    [{ title: 'Notice' }, 'Notice। '],
    [{ description: 'Body' }, '। Body'],
    [{ title: null, description: null }, '। '],
  ])('%p reads %p', (page, expected) => {
    // The body keeps its tags at this stage, and an absent or null field adds nothing while the
    // full stop and its space remain.
    expect(getPageSpeechText(page)).toBe(expected);
  });

  it('reads as a sentence followed by the body', () => {
    const text = getPageSpeechText({ title: 'Notice', description: '<p>Office closed</p><p>On Friday</p>' });
    // The space after the full stop stays in front of the pause: white space is collapsed before
    // the paragraph tags become line breaks, and trimming touches only the two ends.
    expect(htmlToSpeechText(text)).toBe('Notice। \n\nOffice closed\n\nOn Friday');
  });
});

describe('getServiceSpeechText', () => {
  // The expected texts below spell these labels out, so rewording them in the English table means
  // changing the cases too.
  const labels = en.citizen_charter;

  it.each<[string, Record<string, unknown>, string]>([
    [
      'every particular',
      {
        title: 'Birth Registration',
        charge: 'Free',
        duration: '<p>1 day</p>',
        complain_officers_data: [{ name: 'Hari' }, { name: 'Gopal' }],
        members_data: [{ name: 'Sita' }, { name: 'Rita' }],
        documents: '<ul><li>Form</li></ul>',
        procedures: 'Apply',
      },
      'Birth Registration।Charge।FreeDuration।<p>1 day</p>Complain Officer।HariResponsible Officer।Sita<ul><li>Form</li></ul>"।"Apply',
    ],
    ['nothing but the title', { title: 'Birth Registration' }, 'Birth Registration।"।"'],
    [
      'empty texts and officers without names',
      {
        title: 'Tax',
        charge: '',
        duration: '',
        complain_officers_data: [],
        members_data: [{ post: 'Officer' }],
        documents: '',
        procedures: '',
      },
      'Tax।"।"',
    ],
    [
      'a charge held as a number',
      { title: 'Tax', charge: 0, members_data: [{ name: 'Sita' }] },
      'Tax।Charge।0Responsible Officer।Sita"।"',
    ],
    ['only the procedures', { title: 'Tax', procedures: 'Pay at the counter' }, 'Tax।"।"Pay at the counter'],
    ['only the documents', { title: 'Tax', documents: 'Receipt' }, 'Tax।Receipt"।"'],
    [
      'officer lists that are not lists',
      { title: 'Tax', members_data: 'Sita', complain_officers_data: null },
      'Tax।"।"',
    ],
  ])('%s', (_case, service, expected) => {
    // Only the first officer of each list is read, so Gopal and Rita are absent. A label is
    // dropped together with its empty value, but a charge of 0 becomes the text "0" first and is
    // kept.
    expect(getServiceSpeechText(service, labels)).toBe(expected);
  });

  it('reads the labels of the table it is given', () => {
    const text = getServiceSpeechText(
      { title: 'कर', charge: 'रु. १००', duration: '१ दिन' },
      ne.citizen_charter,
    );
    expect(text).toBe(`कर।${ne.citizen_charter.charge}।रु. १००${ne.citizen_charter.duration}।१ दिन"।"`);
    // Shows that the two tables differ in this label; with equal labels the check above could not
    // tell which table was read.
    expect(ne.citizen_charter.charge).not.toBe(en.citizen_charter.charge);
  });
});
