/*
 * Checks the page builder's functions against exact expected text, mostly through tables of inputs
 * and results. The functions are pure, so rows share no state and can run in any order. The
 * picture prefix and the primary colour come from the modules the builder itself uses, so a change
 * of either value moves both sides together; tags, spacing and other colours are literal and must
 * be edited here along with the builder. For whole pages a small helper assembles the expected
 * lines from parts given as they look after escaping and cleaning.
 */
import { IMAGE_PREFIX_URL as P } from '../core/config';
import {
  getAttachedImages,
  getCssStyles,
  getFirstImage,
  getHtml,
  getImagesHtml,
  iframeHtml,
} from './pageBuilder';
import { palette } from '../ui/theme';

/** A picture of a page titled T, which describes it to screen readers. */
const img = (name: string) => `<img src="${P}${name}" alt="T"/>`;

// Names are cut at every comma and not trimmed: 'a b.jpg, c.jpg' keeps the space before c.jpg, and
// 'a.jpg,' splits into 'a.jpg' and an empty name, which gives the bare prefix. Starting past the
// last name gives an empty array, while null, undefined or empty text gives undefined.
describe('getAttachedImages', () => {
  it.each<[string | null | undefined, number | undefined, string[] | undefined]>([
    ['a.jpg,b.jpg,c.jpg', 0, [`${P}a.jpg`, `${P}b.jpg`, `${P}c.jpg`]],
    ['a.jpg,b.jpg,c.jpg', undefined, [`${P}a.jpg`, `${P}b.jpg`, `${P}c.jpg`]],
    ['a.jpg,b.jpg,c.jpg', 1, [`${P}b.jpg`, `${P}c.jpg`]],
    ['a.jpg', 1, []],
    ['a.jpg,', 0, [`${P}a.jpg`, P]],
    [',b.jpg', 0, [P, `${P}b.jpg`]],
    ['a b.jpg, c.jpg', 0, [`${P}a b.jpg`, `${P} c.jpg`]],
    ['', 0, undefined],
    [null, 0, undefined],
    [undefined, 1, undefined],
  ])('%p from %p gives %p', (names, start, expected) => {
    // toEqual compares arrays by content and still tells [] from undefined: no pictures from that
    // position on, against no names stored.
    expect(getAttachedImages(names, start)).toEqual(expected);
  });
});

// An empty first name counts as no first picture: ',b.jpg' gives undefined instead of moving on to
// b.jpg, though getAttachedImages keeps a place for that empty name.
describe('getFirstImage', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['a.jpg,b.jpg', `${P}a.jpg`],
    ['a.jpg', `${P}a.jpg`],
    [' a.jpg', `${P} a.jpg`],
    [',b.jpg', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (names, expected) => {
    expect(getFirstImage(names)).toBe(expected);
  });
});

describe('getImagesHtml', () => {
  // Without a second argument the alt attribute is still written, but empty. An empty list must
  // give an empty string, because getHtml leaves out its 'More Images' heading on exactly that
  // result.
  it.each<[string[], string]>([
    [[], ''],
    [['x.png'], '<img src="x.png" alt=""/>'],
    [['x.png', 'y.png'], '<img src="x.png" alt=""/><img src="y.png" alt=""/>'],
  ])('%p gives %p', (addresses, expected) => {
    expect(getImagesHtml(addresses)).toBe(expected);
  });

  // Two addresses show that the same escaped description goes on both pictures. Devanagari passes
  // unchanged, while a quote becomes a character reference, so the onerror text stays part of the
  // alt value.
  it.each<[string, string]>([
    ['Flood relief', '<img src="x.png" alt="Flood relief"/><img src="y.png" alt="Flood relief"/>'],
    ['बाढी राहत', '<img src="x.png" alt="बाढी राहत"/><img src="y.png" alt="बाढी राहत"/>'],
    // A quote in the description cannot end the attribute and add another.
    [
      'Fees "A" & <b>B</b>',
      '<img src="x.png" alt="Fees &quot;A&quot; &amp; &lt;b&gt;B&lt;/b&gt;"/><img src="y.png" alt="Fees &quot;A&quot; &amp; &lt;b&gt;B&lt;/b&gt;"/>',
    ],
    [
      '" onerror="alert(1)',
      '<img src="x.png" alt="&quot; onerror=&quot;alert(1)"/><img src="y.png" alt="&quot; onerror=&quot;alert(1)"/>',
    ],
  ])('describes every picture as %p', (alt, expected) => {
    expect(getImagesHtml(['x.png', 'y.png'], alt)).toBe(expected);
  });
});

describe('getHtml', () => {
  // Builds the expected page in getHtml's line order. It escapes nothing and removes no leftovers,
  // so rows pass the title already escaped and the body already cleaned. Leaving out `more` drops
  // the heading line but keeps the empty division: such a page has four lines, one with further
  // pictures five.
  const page = (title: string, first: string, body: string, more?: string) =>
    [
      `<h1>${title}</h1><br>`,
      `<b>${first}</b>`,
      `<h5>${body}</h5>`,
      ...(more === undefined ? [] : ['<h4>More Images </h4>']),
      `<div class="moreImage">${more ?? ''}</div>`,
    ].join('\n');
  // The opening tag alone. The builder's pattern also takes a line break and four spaces after it,
  // so rows append those themselves; with only two spaces nothing matches and the tag stays whole.
  const editorTable = '<table border="1" cellpadding="1" cellspacing="1" style="width:500px">';

  // The title's first copy is cut from the description as plain, case-sensitive text, so the title
  // T suits only bodies without a capital T: 'The null hypothesis' would become 'he null
  // hypothesis', and that row is titled Page. Editor leftovers go afterwards, one occurrence each,
  // which is why a second paragraph or table keeps its markup. Picture names are split before they
  // are escaped, so the row with quotes and one comma yields two pictures.
  it.each<[string, string | null | undefined, string | null | undefined, string | null | undefined, string]>([
    [
      'three pictures: the first in bold, two more under the heading',
      '<p>Body</p>',
      'a.jpg,b.jpg,c.jpg',
      'T',
      page('T', img('a.jpg'), 'Body', img('b.jpg') + img('c.jpg')),
    ],
    [
      'one picture: no heading, an empty division',
      '<p>Body</p>',
      'a.jpg',
      'T',
      page('T', img('a.jpg'), 'Body'),
    ],
    ['no pictures stored', '<p>Body</p>', undefined, 'T', page('T', '', 'Body')],
    ['null pictures', 'Body', null, 'T', page('T', '', 'Body')],
    ['empty pictures text', 'Body', '', 'T', page('T', '', 'Body')],
    ['an empty first name', 'Body', ',b.jpg,c.jpg', 'T', page('T', '', 'Body', img('b.jpg') + img('c.jpg'))],
    ['a trailing comma', 'Body', 'a.jpg,', 'T', page('T', img('a.jpg'), 'Body', `<img src="${P}" alt="T"/>`)],
    [
      'the first copy of the title leaves the description, a later one stays',
      'Holiday Notice<p>The Holiday Notice is out.</p>',
      undefined,
      'Holiday Notice',
      page('Holiday Notice', '', 'The Holiday Notice is out.'),
    ],
    [
      'the title is searched as plain text',
      'Fees (Rs.) list',
      undefined,
      'Fees (Rs.)',
      page('Fees (Rs.)', '', ' list'),
    ],
    [
      'the title is written as text: its "<" starts no markup',
      'x',
      undefined,
      'Tax & <i>fees</i>',
      page('Tax &amp; &lt;i&gt;fees&lt;/i&gt;', '', 'x'),
    ],
    [
      'a title holding its own closing tag and a script stays one heading',
      '<p>Body</p>',
      undefined,
      '</h1><script>alert(1)</script>',
      page('&lt;/h1&gt;&lt;script&gt;alert(1)&lt;/script&gt;', '', 'Body'),
    ],
    [
      'a picture name with a quote stays inside its attribute',
      'x',
      'a.png" onerror="alert(1),b.png"><script>',
      'T',
      page(
        'T',
        `<img src="${P}a.png&quot; onerror=&quot;alert(1)" alt="T"/>`,
        'x',
        `<img src="${P}b.png&quot;&gt;&lt;script&gt;" alt="T"/>`,
      ),
    ],
    [
      'only the first paragraph loses its tags',
      '<p>One</p><p>Two</p>',
      undefined,
      'Page',
      page('Page', '', 'One<p>Two</p>'),
    ],
    [
      '"null" in the description stays',
      'The null hypothesis',
      undefined,
      'Page',
      page('Page', '', 'The null hypothesis'),
    ],
    ['"null" in the title stays', 'x', undefined, 'Annulled', page('Annulled', '', 'x')],
    [
      'an absent title gives an empty heading',
      'null and void',
      undefined,
      null,
      page('', '', 'null and void'),
    ],
    [
      'a title stored as "null" gives an empty heading',
      'annulled',
      undefined,
      'null',
      page('', '', 'annulled'),
    ],
    ['an undefined title gives an empty heading', 'Body', undefined, undefined, page('', '', 'Body')],
    ['an empty description', '', 'a.jpg', 'T', page('T', img('a.jpg'), '')],
    ['an absent description', undefined, undefined, 'T', page('T', '', '')],
    [
      "the editor's first table loses its width and attributes",
      `<p>${editorTable}\n    <tr><td>x</td></tr></table></p>${editorTable}\n    <tr><td>y</td></tr></table>`,
      undefined,
      'T',
      page('T', '', `<table><tr><td>x</td></tr></table>${editorTable}\n    <tr><td>y</td></tr></table>`),
    ],
    [
      'the table text is only replaced with its line break and four spaces',
      `${editorTable}\n  <tr></tr></table>`,
      undefined,
      'T',
      page('T', '', `${editorTable}\n  <tr></tr></table>`),
    ],
    [
      'the first "cellspacing=1" goes',
      '<table cellspacing=1><tr></tr></table><table cellspacing=1></table>',
      undefined,
      'T',
      page('T', '', '<table ><tr></tr></table><table cellspacing=1></table>'),
    ],
  ])('%s', (_case, description, images, title, expected) => {
    expect(getHtml(description, images, title)).toBe(expected);
  });
});

describe('getCssStyles', () => {
  it.each<[number, string]>([
    [45, '35px'],
    [35, '25px'],
    [20, '10px'],
    [10, '0px'],
    [5, '-5px'],
  ])('with %p styles paragraph spans at %s', (size, span) => {
    // On a string, toContain looks for a substring. The rule for table cells also holds 'p
    // span[style]', but at 11pt, so it cannot stand in for the rule that follows the setting,
    // where 45 gives 35px.
    expect(getCssStyles(size)).toContain(
      `p span[style] { font-size: ${span} !important; height: auto !important; }`,
    );
  });

  const primary = palette.primary;
  it.each<[string, string]>([
    ['body', 'width: 100%; margin: 0px; padding: 0px;'],
    ['.moreImage img', 'padding-top: 10px;'],
    ['h3', `margin: 0px; padding: 10px; padding-bottom: 0px; background-color: #ecf0f1; color: ${primary};`],
    [
      'h1',
      `font-size: 3rem; margin: 0px; padding: 10px; padding-bottom: 0px; background-color: #ecf0f1; color: ${primary};`,
    ],
    ['h4', `margin-left: 10px; color: ${primary};`],
    ['h5', 'margin: 0px; padding: 10px;'],
    [
      'img',
      'max-width: 100% !important; width: 100% !important; height: auto !important; margin: 0px !important; padding: 0px !important;',
    ],
    ['img[style]', 'width: 100%; height: auto !important; margin: 0px; padding: 0px;'],
    ['iframe', 'width: 100% !important; height: auto !important; margin: 0px; padding: 0px;'],
    ['h5 p[style]', 'text-align: left !important;'],
    ['table tr td p span[style]', 'font-size: 11pt !important;'],
    [
      'table[style]',
      'width: 100% !important; margin: 0px !important; padding: 0px !important; border-collapse: collapse; border-color: transparent;',
    ],
    ['ol li ol li ol li', 'position: relative; right: 85px;'],
    ['ul', 'width: 98%; margin-left: -25px;'],
    ['li', 'width: 98%;'],
    ['td', 'text-align: center;'],
    ['tr:nth-child(odd)', 'background: #eaeaea; height: 40px;'],
    ['tr:nth-child(even)', 'height: 40px; border-bottom: 1px solid #eaeaea;'],
    [
      'tr:first-child',
      `background: ${primary}; height: 30px; text-align: center; color: #fff; font-weight: 700; font-size: 16px;`,
    ],
  ])('styles %s', (selector, declarations) => {
    // On an array, toContain needs an equal element, so the rule for 'img' cannot be met by the
    // line for '.moreImage img', which ends in the same selector. Each rule must therefore stay on
    // one line, written exactly as in its row.
    const rules = getCssStyles(35).split('\n');
    expect(rules).toContain(`${selector} { ${declarations} }`);
  });

  // Nineteen rules have a row above and the paragraph span rule has its own test. The count
  // catches an added rule that none of them names, so a new rule needs a row and a higher number
  // here.
  it('is one style element of the twenty rules', () => {
    const css = getCssStyles(35);
    expect(css.startsWith('<style>\n')).toBe(true);
    expect(css.endsWith('\n</style>')).toBe(true);
    expect(css.split('\n').filter((line) => line.endsWith(' }'))).toHaveLength(20);
  });
});

describe('iframeHtml', () => {
  // The title is used twice, as heading text and as the player's title attribute, and the rows
  // check both. A missing title or address becomes an empty string, so the document still comes
  // out complete. In the last row the escaped quote keeps the onload text inside src.
  it.each<[string | undefined, { title?: string | null }, string]>([
    [
      'https://www.youtube.com/embed/x1',
      { title: 'Budget speech' },
      '<html><body><h1>Budget speech</h1><iframe src="https://www.youtube.com/embed/x1" title="Budget speech" width="100%" height="auto" frameborder="0" allowfullscreen></iframe></body></html>',
    ],
    [
      'https://v.example/embed/2',
      { title: 'बजेट भाषण' },
      '<html><body><h1>बजेट भाषण</h1><iframe src="https://v.example/embed/2" title="बजेट भाषण" width="100%" height="auto" frameborder="0" allowfullscreen></iframe></body></html>',
    ],
    [
      'https://v.example/embed/3',
      {},
      '<html><body><h1></h1><iframe src="https://v.example/embed/3" title="" width="100%" height="auto" frameborder="0" allowfullscreen></iframe></body></html>',
    ],
    [
      undefined,
      { title: 'No link' },
      '<html><body><h1>No link</h1><iframe src="" title="No link" width="100%" height="auto" frameborder="0" allowfullscreen></iframe></body></html>',
    ],
    [
      'https://v.example/embed/4" onload="alert(1)',
      { title: '<img src=x onerror=alert(1)>' },
      '<html><body><h1>&lt;img src=x onerror=alert(1)&gt;</h1><iframe src="https://v.example/embed/4&quot; onload=&quot;alert(1)" title="&lt;img src=x onerror=alert(1)&gt;" width="100%" height="auto" frameborder="0" allowfullscreen></iframe></body></html>',
    ],
  ])('embeds %p', (address, record, expected) => {
    expect(iframeHtml(address, record)).toBe(expected);
  });
});
