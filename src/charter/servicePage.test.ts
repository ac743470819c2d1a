/*
 * Checks the HTML of the service page as a string, with no screen or store involved. A table of
 * service records goes through `getServicePageHtml`, `cards` cuts the page back into the contents
 * of its cards, and the result is compared with fragments built by `heading` and `label`. A last
 * test looks at the style block, which the table does not cover.
 */
import { en } from '../strings/en';
import { getServicePageHtml } from './servicePage';
import { palette } from '../ui/theme';

/**
 * The page gets its labels from the English table, while the expected cards spell them out, so
 * rewording one of these labels there means changing the cases here too.
 */
const labels = en.citizen_charter;

/** The inner HTML of each card, in order. */
function cards(html: string): string[] {
  // The lazy group ends only at a closing tag followed by the next card or by the end of the body,
  // so a `div` inside a card's contents does not cut it short. The lookahead leaves the next
  // opening tag unread for the next match. Two cards holding "a" and nothing give ['a', ''].
  return [...html.matchAll(/<div class="card">([\s\S]*?)<\/div>(?=\n<div class="card">|<\/body>$)/g)].map(
    (match) => match[1],
  );
}

/**
 * Puts the text in unescaped, so a case about markup must write the escaped form itself, such as
 * `&lt;b&gt;`.
 */
const heading = (text: string) => `<p class="card-heading">${text}</p>`;
const label = (text: string) => `<p class="field-label">${text}</p>`;

describe('getServicePageHtml', () => {
  // A row holds the case name, the record and the inner HTML of the four cards. An empty string
  // stands for a card that is present but has nothing in it, so it must not be left out of the
  // list.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'every particular, values as HTML',
      {
        title: 'Passport',
        charge: '<b>Rs. 5,000</b>',
        duration: '15 days',
        members_data: [{ name: 'Sita Rai' }],
        complain_officers_data: [{ name: 'Hari Thapa' }],
        documents: '<ul><li>Citizenship</li></ul>',
        procedures: '<ol><li>Apply online</li></ol>',
      },
      [
        `${heading('Passport')}${label('Charge')}<p><b>Rs. 5,000</b></p>${label('Duration')}<p>15 days</p>`,
        `${heading('Responsible Officer')}<p lang="en">Sita Rai</p>${heading('Complain Officer')}<p lang="en">Hari Thapa</p>`,
        `${heading('Documents')}<ul><li>Citizenship</li></ul>`,
        `${heading('Procedures')}<ol><li>Apply online</li></ol>`,
      ],
    ],
    [
      'no charge',
      { title: 'Relief', charge: '', duration: 'Same day' },
      [`${heading('Relief')}${label('Duration')}<p>Same day</p>`, '', '', ''],
    ],
    [
      'two officers of each kind: the first of each',
      {
        title: 'Arms licence',
        members_data: [{ name: 'Sita Rai' }, { name: 'Gita Lama' }],
        complain_officers_data: [{ name: 'Hari Thapa' }, { name: 'Ram Karki' }],
      },
      [
        heading('Arms licence'),
        `${heading('Responsible Officer')}<p lang="en">Sita Rai</p>${heading('Complain Officer')}<p lang="en">Hari Thapa</p>`,
        '',
        '',
      ],
    ],
    [
      'only a complaint officer',
      { title: 'Tax', members_data: [], complain_officers_data: [{ name: 'Hari Thapa' }] },
      [heading('Tax'), `${heading('Complain Officer')}<p lang="en">Hari Thapa</p>`, '', ''],
    ],
    [
      'no joined officer lists (opened from a notification): the four cards all the same',
      { title: 'Tax', procedures: 'Pay' },
      [heading('Tax'), '', '', `${heading('Procedures')}Pay`],
    ],
    [
      'a title and a name that are text, not markup',
      { title: 'Copy <b>& seal</b>', members_data: [{ name: 'Dil B.K. <Acting>' }] },
      [
        heading('Copy &lt;b&gt;&amp; seal&lt;/b&gt;'),
        `${heading('Responsible Officer')}<p lang="en">Dil B.K. &lt;Acting&gt;</p>`,
        '',
        '',
      ],
    ],
  ])('%s', (_case, service, expected) => {
    // Comparing the whole array also fixes the number and order of the cards: a page that dropped
    // an empty card would give three entries and fail.
    expect(cards(getServicePageHtml(service, labels))).toEqual(expected);
  });

  it('styles cards on a grey page with headings in the office colour', () => {
    const html = getServicePageHtml({ title: 'Tax' }, labels);
    expect(html.startsWith('<style>')).toBe(true);
    // `[^}]*` keeps the match inside the one rule, so a colour set in a later rule cannot satisfy
    // it.
    expect(html).toMatch(/body \{[^}]*background-color: #eaeaea/);
    expect(html).toMatch(
      /\.card \{[^}]*margin: 10pt; padding: 16pt; border-radius: 5pt; background-color: #ffffff/,
    );
    // Taken from the theme, not written as a literal, so the page's heading colour has to agree
    // with the app's own.
    expect(html).toContain(`.card-heading { font-size: 16pt; font-weight: 600; color: ${palette.primary}; }`);
    expect(html).toContain('.field-label { font-weight: 800; color: #000000; }');
  });
});
