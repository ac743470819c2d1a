/*
 * Runs `sharePayload` over sample records of each address kind, in English or Nepali and with or
 * without a web app, then tests its shortening of long text. The fixtures hold both languages side
 * by side, and a case copies one with a spread when it needs a different field, so the shared
 * objects stay unchanged. `context` supplies the real string tables and the real `plainText`, so
 * markup removal is tested along with the payload.
 */
import { plainText } from '../reading/plainText';
import { en } from '../strings/en';
import { ne } from '../strings/ne';
import { LINE_LENGTH, cutAtWord, sharePayload } from './sharePayload';
import type { DbRecord } from '../core/recordTypes';
import type { RecordAddress } from '../navigation/recordAddresses';

/**
 * The empty `short_description` makes the shared line fall back to `description`; the page case
 * fills it in to take the other branch.
 */
const notice = {
  id: 1001,
  page_id: 6,
  title: 'Office hours during the festive season',
  title_other: 'चाडपर्वमा कार्यालय समय',
  short_description: '',
  description: '<p>The office opens <b>10:00</b>&ndash;15:00.</p><p>Closed on Sunday.</p>',
  description_other: '<p>कार्यालय बिहान १० बजे खुल्छ।</p>',
};
const service = {
  id: 401,
  title: 'Citizenship by descent',
  title_other: 'वंशजको नाताले नागरिकता',
  charge: 'Free of charge',
  charge_other: 'निःशुल्क',
  duration: 'Same day',
  duration_other: 'सोही दिन',
};
const member = {
  id: 301,
  name: 'Krishna Bahadur Thapa',
  name_other: 'कृष्णबहादुर थापा',
  designation: { title: 'Chief District Officer', title_other: 'प्रमुख जिल्ला अधिकारी' },
};
const contact = {
  id: 601,
  organization_name: 'Tarnwick District Hospital',
  organization_name_other: 'तार्नविक जिल्ला अस्पताल',
  more_info: '',
  major_services: '<ul><li>24-hour emergency</li><li>Maternity</li></ul>',
  major_services_other: '<ul><li>२४ घण्टे आकस्मिक सेवा</li></ul>',
};

const OFFICE = 'District Administration Office, Tarnwick';
const OFFICE_NEPALI = 'जिल्ला प्रशासन कार्यालय, तार्नविक';
const WEB = 'https://dao.example';

/**
 * The office name and the string table both follow `english`, so a case cannot mix languages by
 * accident.
 */
const context = (english: boolean, webAppUrl: string | null) => ({
  english,
  officeName: english ? OFFICE : OFFICE_NEPALI,
  webAppUrl,
  i18n: english ? en : ne,
  plainText,
});

describe('what a record screen shares', () => {
  // Each row gives the test name, address, stored record, `english`, web app address, expected
  // title, the expected lines after the title, and the expected url.
  it.each<[string, RecordAddress, DbRecord, boolean, string | null, string, string[], string | undefined]>([
    [
      'a notice in English, with its address',
      { kind: 'notice', id: 1001 },
      notice,
      true,
      WEB,
      'Office hours during the festive season',
      ['The office opens 10:00–15:00. Closed on Sunday.', OFFICE],
      `${WEB}/notices/1001`,
    ],
    [
      'a notice in Nepali, without a web app',
      { kind: 'notice', id: 1001 },
      notice,
      false,
      null,
      'चाडपर्वमा कार्यालय समय',
      ['कार्यालय बिहान १० बजे खुल्छ।', OFFICE_NEPALI],
      undefined,
    ],
    [
      'a page by its short description',
      { kind: 'page', id: 141 },
      { ...notice, id: 141, page_id: 2, short_description: 'The act in <i>brief</i>' },
      true,
      WEB,
      'Office hours during the festive season',
      ['The act in brief', OFFICE],
      `${WEB}/pages/141`,
    ],
    [
      'a service in Nepali',
      { kind: 'service', id: 401 },
      service,
      false,
      WEB,
      'वंशजको नाताले नागरिकता',
      [`${ne.citizen_charter.charge}: निःशुल्क · ${ne.citizen_charter.duration}: सोही दिन`, OFFICE_NEPALI],
      `${WEB}/services/401`,
    ],
    [
      'a staff member in English',
      { kind: 'staff', id: 301 },
      member,
      true,
      WEB,
      'Krishna Bahadur Thapa',
      ['Chief District Officer', OFFICE],
      `${WEB}/staff/301`,
    ],
    [
      'a staff member in Nepali without a post',
      { kind: 'staff', id: 301 },
      { ...member, designation: null },
      false,
      null,
      'कृष्णबहादुर थापा',
      [OFFICE_NEPALI],
      undefined,
    ],
    [
      'a contact by its services',
      { kind: 'contact', id: 601 },
      contact,
      true,
      WEB,
      'Tarnwick District Hospital',
      ['24-hour emergency Maternity', OFFICE],
      `${WEB}/contacts/601`,
    ],
    [
      'a title with markup and references',
      { kind: 'notice', id: 7 },
      { ...notice, id: 7, title: '<b>Road</b> closed &amp; <script>x()</script>diverted' },
      true,
      null,
      'Road closed & diverted',
      ['The office opens 10:00–15:00. Closed on Sunday.', OFFICE],
      undefined,
    ],
  ])('%s', (_, address, record, english, webAppUrl, title, lines, url) => {
    const shared = sharePayload(address, record, context(english, webAppUrl));
    // The title also opens the text, so rows list what follows it. A missing post adds no blank
    // line: that row expects just the name and the office.
    expect(shared).toEqual({ title, text: [title, ...lines].join('\n'), ...(url ? { url } : {}) });
  });

  it('cuts a long text at a word, in either script', () => {
    // Each word is five code points plus a space, 359 in all after the trim. The first 160 hold 26
    // whole words and four characters of the next, so the cut falls back to the space at index
    // 155.
    const words = 'सूचना '.repeat(60).trim();
    const shared = sharePayload(
      { kind: 'notice', id: 1001 },
      { ...notice, description_other: `<p>${words}</p>` },
      context(false, null),
    );
    const line = shared.text.split('\n')[1];
    expect(Array.from(line).length).toBeLessThanOrEqual(LINE_LENGTH + 1);
    expect(line).toMatch(/^(सूचना )+सूचना…$/);
  });

  // With a limit of 10, "Closed now" fits exactly and gets no ellipsis. "one two three" is first
  // cut to "one two th", whose last space, at 7, lies past the middle, so the cut moves there. The
  // long word has no space and keeps its first ten letters.
  it.each([
    ['a text that fits', 'Closed now', 'Closed now'],
    ['a text just over', 'one two three', 'one two…'],
    ['one long word', 'abcdefghijklmnop', 'abcdefghij…'],
  ])('%s', (_, text, cut) => expect(cutAtWord(text, 10)).toBe(cut));
});
