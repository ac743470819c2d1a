// A large synthetic office in the database's own shape: 10,000 pages of which 3,000 notices,
// 2,000 members, 1,000 services and 1,000 contacts, bilingual, loosely typed here and there as the
// editing system writes them, with the records of a smaller second office mixed in.

import { seededRandom } from './seededRandom';

/**
 * The benchmarks over this data filter with their own copies of this number and of NOTICES_PAGE,
 * so a change here has to be made there too.
 */
const OFFICE = 77;
const OTHER_OFFICE = 78;
const NOTICES_PAGE = 6;

/**
 * Counts of the first office's own records. The second office's come on top: 2,000 members here
 * means 2,200 generated, 200 of them the other office's.
 */
export const LARGE_OFFICE = {
  pages: 10_000,
  notices: 3_000,
  dashboardPages: 40,
  members: 2_000,
  services: 1_000,
  contacts: 1_000,
};

/**
 * Each fragment ends in a space so that the joined string splits cleanly; without it "death" and
 * "marriage" would become one word. The start benchmark types "water" and the Nepali word for
 * notice, so both need to stay in these lists for its searches to have generated text to match.
 */
const ENGLISH = (
  'office district ward notice water supply tax payment holiday citizen registration birth death ' +
  'marriage land survey road repair school health camp vaccination election voter meeting budget ' +
  'public service counter document form deadline relief flood electricity fee revenue committee'
).split(' ');
const NEPALI = (
  'कार्यालय जिल्ला वडा सूचना खानेपानी आपूर्ति कर भुक्तानी बिदा नागरिक दर्ता जन्म मृत्यु विवाह जग्गा ' +
  'नापी सडक मर्मत विद्यालय स्वास्थ्य शिविर खोप निर्वाचन मतदाता बैठक बजेट सार्वजनिक सेवा फारम शुल्क'
).split(' ');

/**
 * The seed changes only the drawn values. Ids, record counts and the split between offices come
 * from arithmetic on the ids.
 */
export function generateLargeOffice(seed = 77) {
  // One generator feeds every draw below, so adding, removing or reordering a call shifts the
  // values drawn after it.
  const next = seededRandom(seed);
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
  const integer = (below: number) => Math.floor(next() * below);
  const words = (list: string[], count: number) => Array.from({ length: count }, () => pick(list)).join(' ');
  // Now and then a number is written as its digits in text, as the editing system does.
  const loosely = (value: number) => (next() < 0.05 ? String(value) : value);
  const html = (list: string[]) =>
    `<p>${words(list, 40)}</p><ul><li>${words(list, 8)}</li><li>${words(list, 8)}</li></ul>` +
    `<table><tr><td>${words(list, 4)}</td><td>${words(list, 4)}</td></tr></table>`;
  // The two languages are drawn separately, so title_other is not a translation of title.
  const bilingual = (field: string, count: number) => ({
    [field]: words(ENGLISH, count),
    [`${field}_other`]: words(NEPALI, count),
  });

  const pro_pages: Record<number, object> = {};
  const dashboardIds: number[] = [];
  // The extra fields are spread last and replace the defaults, but the defaults are drawn first
  // all the same: a notice uses up a random order before its own id takes that place.
  const addPage = (id: number, office: number, parent: unknown, fields: object = {}) => {
    pro_pages[id] = {
      id,
      office_id: office,
      page_id: parent,
      order: integer(500),
      ...bilingual('title', 5),
      short_description: words(ENGLISH, 16),
      description: html(ENGLISH),
      description_other: html(NEPALI),
      slug: `page-${id}`,
      app_layout: loosely(pick([1, 3, 4, 5, 6, 7])),
      layout: integer(2),
      highlight: next() < 0.01 ? 1 : 0,
      attached_images: `picture-${id}.jpg`,
      ...fields,
    };
  };

  // One page id in eleven belongs to the second office, so the office's own pages are 10,000.
  let id = 0;
  let pages = 0;
  let notices = 0;
  // Only the office's own pages advance the count, so the loop ends at id 10,999, with 999 pages
  // of the second office passed on the way.
  while (pages < LARGE_OFFICE.pages) {
    id += 1;
    if (id % 11 === 0) {
      // Some of these pages sit under the same notices page id, so picking notices by parent alone
      // would take in the other office's.
      addPage(id, OTHER_OFFICE, pick([0, NOTICES_PAGE]));
      continue;
    }
    pages += 1;
    // Tested before the notice branch, since 6 is divisible by 3 and the page would otherwise
    // become a notice under itself.
    if (id === NOTICES_PAGE) addPage(id, OFFICE, 0, { app_layout: 3 });
    else if (notices < LARGE_OFFICE.notices && id % 3 === 0) {
      notices += 1;
      // Days stop at 28 and months at 9, hence the fixed zero before the month; a day of 5 is
      // padded to give, say, 2081-03-05.
      const day = 1 + integer(28);
      addPage(id, OFFICE, loosely(NOTICES_PAGE), {
        order: id,
        published_date: `2081-0${1 + integer(9)}-${day < 10 ? `0${day}` : day}`,
        attached_files: `notice-${id}.pdf`,
      });
    } else if (dashboardIds.length < LARGE_OFFICE.dashboardPages && id % 7 === 1) {
      // Ids 1, 8 and 29 are the first three: 15 is taken as a notice and 22 belongs to the second
      // office. As id 1 is among them, later ordinary pages have a parent to pick.
      dashboardIds.push(id);
      addPage(id, OFFICE, 0);
    } else addPage(id, OFFICE, dashboardIds.length > 0 ? pick(dashboardIds) : 0);
  }

  const pro_page_display_settings: Record<number, object> = {};
  // Every eighth setting has status 0, at keys 8, 16, 24, 32 and 40, which leaves 35 with status
  // 1.
  dashboardIds.forEach((pageId, index) => {
    pro_page_display_settings[index + 1] = {
      id: index + 1,
      office_id: OFFICE,
      type: loosely(4),
      page_id: loosely(pageId),
      status: index % 8 === 7 ? 0 : 1,
    };
  });
  // Keys 41 to 50 follow on from the office's 40, and the page ids 11, 22 up to 110 are ones the
  // page loop gave to the second office.
  for (let index = 0; index < 10; index += 1) {
    const key = LARGE_OFFICE.dashboardPages + index + 1;
    pro_page_display_settings[key] = {
      id: key,
      office_id: OTHER_OFFICE,
      type: 4,
      page_id: 11 * (index + 1),
      status: 1,
    };
  }

  const pro_designations: Record<number, object> = {};
  // The first 60 are the office's own, and members draw designation ids from 1 to 60 only, so each
  // reference finds a record.
  for (let key = 1; key <= 80; key += 1) {
    pro_designations[key] = {
      id: key,
      office_type_id: key <= 60 ? OFFICE : OTHER_OFFICE,
      ...bilingual('title', 3),
    };
  }
  const pro_member_categories: Record<number, object> = {};
  for (let key = 1; key <= 8; key += 1) pro_member_categories[key] = { id: key, ...bilingual('title', 2) };

  const pro_members: Record<number, object> = {};
  const memberIds: number[] = [];
  for (let key = 1; key <= LARGE_OFFICE.members * 1.1; key += 1) {
    const own = key % 11 !== 0;
    // Services pick their officers from this list, so it has to be filled before they are
    // generated and holds the first office's members only.
    if (own) memberIds.push(key);
    pro_members[key] = {
      id: key,
      office_id: own ? OFFICE : OTHER_OFFICE,
      order: integer(100),
      designation_id: loosely(1 + integer(60)),
      member_category_id: loosely(1 + integer(8)),
      ...bilingual('name', 3),
      image: `member-${key}.jpg`,
      mobile: `98${String(10000000 + integer(89999999))}`,
      email: `member${key}@dao.example`,
    };
  }

  const pro_service_categories: Record<number, object> = {};
  for (let key = 1; key <= 20; key += 1) {
    pro_service_categories[key] = {
      id: key,
      office_id: key <= 15 ? OFFICE : OTHER_OFFICE,
      ...bilingual('title', 3),
    };
  }
  const pro_services: Record<number, object> = {};
  for (let key = 1; key <= LARGE_OFFICE.services * 1.1; key += 1) {
    pro_services[key] = {
      id: key,
      office_id: key % 11 !== 0 ? OFFICE : OTHER_OFFICE,
      service_category_id: 1 + integer(15),
      ...bilingual('title', 5),
      ...bilingual('charge', 3),
      ...bilingual('duration', 2),
      documents: html(ENGLISH),
      procedures: html(NEPALI),
      complain_officers: `${pick(memberIds)},${pick(memberIds)}`,
      members: String(pick(memberIds)),
    };
  }

  const pro_contact_categories: Record<number, object> = {};
  // Categories 1 to 10 are top level and the rest hang under one of them, a tree two levels deep.
  // Contacts draw from 1 to 40, the office's own.
  for (let key = 1; key <= 50; key += 1) {
    pro_contact_categories[key] = {
      id: key,
      office_id: key <= 40 ? OFFICE : OTHER_OFFICE,
      parent_id: key <= 10 ? 0 : loosely(1 + integer(10)),
      order: integer(50),
      ...bilingual('title', 3),
    };
  }
  const pro_contacts: Record<number, object> = {};
  for (let key = 1; key <= LARGE_OFFICE.contacts * 1.1; key += 1) {
    pro_contacts[key] = {
      id: key,
      office_id: key % 11 !== 0 ? OFFICE : OTHER_OFFICE,
      category_id: 1 + integer(40),
      order: integer(1000),
      ...bilingual('organization_name', 4),
      contact_no: `01-${5550000 + integer(9999)}`,
      email: `contact${key}@example.org`,
      coordinates: `${(27 + next()).toFixed(5)}, ${(85 + next()).toFixed(5)}`,
      major_services: html(ENGLISH),
    };
  }

  const officeRecord = (officeId: number) => ({
    id: officeId,
    office_code: `office_${officeId}`,
    coordinates: '27.6857, 85.3432',
    universal_search: 1,
    tts_feature: 1,
    ...bilingual('address', 6),
    phone: '01-5550101,01-5550102',
  });

  // Tables are keyed by integer id, so Object.values yields records in ascending id order whatever
  // their order field says.
  return {
    pro_pages,
    pro_page_display_settings,
    pro_offices: { [OFFICE]: officeRecord(OFFICE), [OTHER_OFFICE]: officeRecord(OTHER_OFFICE) },
    pro_members,
    pro_designations,
    pro_member_categories,
    pro_service_categories,
    pro_services,
    pro_contact_categories,
    pro_contacts,
  };
}
