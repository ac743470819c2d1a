#!/usr/bin/env node
// Checks the demo office's database content (demo/dataset.json) against what the app and the demo
// need: every picture and file it names exists under demo/assets, the records join up, and each part
// of the app has enough content to show. Prints a summary; exits with 1 when a check fails.
//
//   node demo/scripts/check-dataset.mjs

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { collectNames, splitNames } from './generate-assets.mjs';

/**
 * Paths start from this module's own location, so the script runs the same from any working
 * directory. A missing or malformed JSON file throws here, before any check can record a failure.
 */
const demoDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const office = JSON.parse(readFileSync(join(demoDir, 'office.config.json'), 'utf8'));
const dataset = JSON.parse(readFileSync(join(demoDir, 'dataset.json'), 'utf8'));

/**
 * Both ids are compared with === against numbers further down, so the configuration has to hold
 * them as numbers. Where the office id serves as an object key it is turned into text explicitly.
 */
const OFFICE = office.OFFICE_ID;
const NOTICE_PAGE = office.NOTICE_PAGE_ID;
// A picture of the office's image folder, by its name alone (as the app and the demo office address it).
const isFileName = (value) => typeof value === 'string' && /^[^:/]+$/.test(value);

/**
 * Failed checks gather here instead of throwing, so one run reports all of them, and the script
 * decides its exit code only at the very end.
 */
const failures = [];
const summary = [];
/**
 * Returns the tested value as it came, so a caller can skip the steps that depend on it. The
 * message is built before the call whether or not the check passes, so its template must not read
 * through a record that may be absent.
 */
const check = (ok, message) => {
  if (!ok) failures.push(message);
  return ok;
};

/** Reads ids and flags the way the app does: numbers as they are, texts by their leading digits. */
function getInteger(value) {
  // "12, 15" gives 12 and " 7" gives 7, while an empty text, null or a missing field gives NaN.
  // NaN equals nothing, so an unreadable id simply matches no record in the comparisons below.
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? parseInt(match[1], 10) : NaN;
}
/** "latitude, longitude" as two finite numbers. */
const isPosition = (text) => {
  // The empty-part test is needed because Number('') is 0: without it "27.7," would pass as 27.7
  // and 0. Spaces around a number are accepted, and a third part is refused.
  const parts = String(text).split(',');
  return parts.length === 2 && parts.every((part) => part.trim() !== '' && Number.isFinite(Number(part)));
};
/**
 * Zero and the empty text count as unset, but NaN and the text "0" count as set, so callers that
 * parse an id first must deal with NaN themselves.
 */
const isSet = (value) => value !== undefined && value !== null && value !== 0 && value !== '';
/**
 * A missing collection yields an empty list and null entries are dropped, so the sections below
 * still run and report when the shape checks have already failed.
 */
const records = (name) => Object.values(dataset[name] ?? {}).filter((r) => r && typeof r === 'object');

// ---- shape
const collections = [
  'pro_pages',
  'pro_page_display_settings',
  'pro_offices',
  'pro_members',
  'pro_designations',
  'pro_member_categories',
  'pro_service_categories',
  'pro_services',
  'pro_contact_categories',
  'pro_contacts',
];
for (const name of collections) {
  const collection = dataset[name];
  // Arrays need their own test because typeof reports them as objects too. After a failure the
  // loop moves on, since there are no records to walk.
  if (
    !check(collection && typeof collection === 'object' && !Array.isArray(collection), `${name} is missing`)
  ) {
    continue;
  }
  for (const [key, record] of Object.entries(collection)) {
    // The comparison is strict: under key "12" the id must be the number 12, and the text "12"
    // fails. Later lookups by id rely on this.
    check(record.id === Number(key), `${name}/${key}: id ${JSON.stringify(record.id)} differs from its key`);
  }
}
// Together with the loop above, this makes the top-level keys exactly the listed collections, so a
// misspelt name is reported both as missing and as unexpected.
for (const key of Object.keys(dataset)) check(collections.includes(key), `unexpected top-level key ${key}`);

// ---- offices
const ours = dataset.pro_offices?.[String(OFFICE)];
// The guard turns an absent office into one failure; reading its fields without it would throw and
// end the run.
if (check(ours, `pro_offices/${OFFICE} is missing`)) {
  for (const field of ['office_code', 'coordinates', 'address', 'address_other', 'phone', 'email', 'url']) {
    check(typeof ours[field] === 'string' && ours[field] !== '', `office ${OFFICE}: ${field} must be a text`);
  }
  check(
    ours.universal_search === 1 && ours.tts_feature === 1,
    `office ${OFFICE}: search and reading aloud are on`,
  );
  check(isPosition(ours.coordinates), `office ${OFFICE}: coordinates are two numbers`);
  const [lat, lon] = String(ours.coordinates).split(',').map(Number);
  // Compares within a millionth of a degree rather than exactly. Coordinates that don't parse
  // become NaN, for which both comparisons are false, so they fail here as well.
  check(
    Math.abs(lat - office.LATITUDE) < 1e-6 && Math.abs(lon - office.LONGITUDE) < 1e-6,
    `office ${OFFICE}: coordinates match LATITUDE and LONGITUDE of the office configuration`,
  );
  check(String(ours.phone).split(',').length >= 2, `office ${OFFICE}: two phone numbers`);
}
const otherOffices = Object.keys(dataset.pro_offices ?? {}).filter((k) => k !== String(OFFICE));
check(otherOffices.length >= 1, 'a second office');

// ---- pages and the dashboard
const pages = records('pro_pages');
/**
 * Keys are the numeric ids, so a lookup has to pass its id through getInteger first: a Map does
 * not match the text "12" to the number 12.
 */
const pageById = new Map(pages.map((p) => [p.id, p]));
const ofOffice = (r) => r.office_id === OFFICE; // as the database queries select: a number, typed
/**
 * The parent reference may be digits in text, but the office id must be a number. A page that
 * names itself as its parent is left out, so it never counts as its own child.
 */
const childrenOf = (parent) =>
  pages.filter((p) => getInteger(p.page_id) === parent.id && p.id !== parent.id && p.office_id === OFFICE);

const settings = records('pro_page_display_settings').filter(ofOffice);
/**
 * The "|| 0" turns the NaN of a missing or unreadable page_id into 0, which isSet rejects; NaN
 * itself would pass as set. The status is left aside here, so this list includes the settings that
 * the next one filters out.
 */
const taking = settings.filter(
  (s) => getInteger(s.type) === office.TYPE && isSet(getInteger(s.page_id) || 0),
);
const shown = taking.filter((s) => getInteger(s.status) === office.STATUS);
/**
 * Settings that name no existing page drop out here, and the length comparison on the next line is
 * what detects them. Two settings for one page put it in the list twice.
 */
const dashboard = shown.map((s) => pageById.get(getInteger(s.page_id))).filter(Boolean);
check(dashboard.length === shown.length, 'every shown display setting names an existing page');
check(dashboard.length >= 12, `at least 12 dashboard pages (found ${dashboard.length})`);
check(dashboard.every(ofOffice), 'dashboard pages belong to the office');
/**
 * Layouts are parsed first, so 6 and "6" count as one.
 */
const layouts = new Set(dashboard.map((p) => getInteger(p.app_layout)));
for (const layout of [1, 3, 4, 5, 6, 7])
  check(layouts.has(layout), `a dashboard page with app_layout ${layout}`);
check(
  taking.some((s) => getInteger(s.status) !== office.STATUS),
  'a display setting that keeps its page out of the dashboard items',
);
check(
  settings.some((s) => getInteger(s.type) !== office.TYPE),
  'a display setting of another type',
);
check(
  settings.some((s) => s.page_id === undefined),
  'a display setting without page_id',
);
// One text value in any of the three fields is enough. It keeps the data exercising the digit
// parsing of getInteger.
check(
  settings.some((s) => [s.type, s.page_id, s.status].some((v) => typeof v === 'string')),
  'a display setting with digits in text',
);
summary.push(
  `dashboard: ${dashboard.length} pages shown, ${taking.length - shown.length} only in the full list; ` +
    `app_layouts ${[...layouts].sort().join(', ')}`,
);

// Every list reached from the dashboard has children, drawn the way its layout draws them.
let listPages = 0;
/**
 * The layout is known only for the lists opened straight from the dashboard. Nested calls pass
 * undefined, so the album and video checks apply to the direct children of a dashboard page alone.
 */
const visitList = (parent, layout, depth) => {
  const children = childrenOf(parent);
  listPages++;
  check(children.length > 0, `list page ${parent.id} (${parent.title}) has child pages`);
  for (const child of children) {
    if (layout === 6)
      check(splitNames(child.attached_images).length > 0, `album ${child.id} has attached_images`);
    if (layout === 7) {
      check(
        typeof child.link === 'string' && child.link.startsWith('https://'),
        `video ${child.id} has an https link`,
      );
      check(
        isFileName(child.video_thumbnail),
        `video ${child.id} names its thumbnail by file name, which the demo office puts on its server`,
      );
    }
    // A child with a layout of its own is a list in turn. Depth starts at 0 and recursion stops at
    // 4, so at most five levels are visited, which also ends the walk if pages refer to each other
    // in a circle.
    if (child.layout && depth < 4) visitList(child, undefined, depth + 1);
  }
};
for (const page of dashboard) {
  const layout = getInteger(page.app_layout);
  // Layout 1 is the one drawn from the page's own text, so it needs a body instead of children.
  // Any other value, even an unreadable one, is treated as a list.
  if (layout !== 1) visitList(page, layout, 0);
  else
    check(
      typeof page.description === 'string' && page.description !== '',
      `common page ${page.id} has a body`,
    );
}
summary.push(`lists: ${listPages} list pages (nested lists included), all with children`);

/**
 * Bodies of every office and both languages are joined, so each kind of markup has to occur only
 * once somewhere. The table and paragraph patterns leave the tag open to match attributes too,
 * whereas the list patterns match bare tags only.
 */
const bodies = pages.map((p) => `${p.description ?? ''}${p.description_other ?? ''}`).join('');
for (const [tag, what] of [
  ['<table', 'tables'],
  ['<ol>', 'numbered lists'],
  ['<ul>', 'bulleted lists'],
  ['<p', 'paragraphs'],
]) {
  check(bodies.includes(tag), `page bodies contain ${what}`);
}

// ---- notices
const notices = pages.filter((p) => ofOffice(p) && getInteger(p.page_id) === NOTICE_PAGE);
const dates = new Set(notices.map((n) => n.published_date));
// Optional chaining makes an absent notices page a failed check rather than an exception.
check(pageById.get(NOTICE_PAGE)?.office_id === OFFICE, `page ${NOTICE_PAGE} is the office's notices page`);
check(notices.length >= 30, `at least 30 notices (found ${notices.length})`);
check(dates.size >= 8, `notices over at least 8 dates (found ${dates.size})`);
for (const n of notices) {
  check(
    /^\d{4}-\d{2}-\d{2}$/.test(String(n.published_date)),
    `notice ${n.id}: published_date like 2026-12-01`,
  );
  check(typeof n.order === 'number', `notice ${n.id}: order is a number`);
  for (const field of ['title', 'title_other', 'short_description', 'description', 'description_other']) {
    check(typeof n[field] === 'string' && n[field] !== '', `notice ${n.id}: ${field}`);
  }
}
// The app lists notices by their order, highest first: a later notice has a higher order.
const byOrder = [...notices].sort((a, b) => a.order - b.order);
// The first notice has no predecessor and passes. After that the order must rise strictly, so
// duplicates fail, while equal dates are fine. Dates compare correctly as text because the year
// comes first and the parts are zero-padded: "2026-11-30" sorts before "2026-12-01".
for (const [at, n] of byOrder.entries()) {
  const before = byOrder[at - 1];
  check(
    !before || (before.order < n.order && String(before.published_date) <= String(n.published_date)),
    `notice ${n.id}: order ${n.order} follows its date ${n.published_date}` +
      (before ? ` (notice ${before.id}: order ${before.order}, ${before.published_date})` : ''),
  );
}
check(
  notices.some((n) => typeof n.page_id === 'string'),
  'a notice whose page_id is digits in text',
);
check(
  notices.filter((n) => n.attached_files).length >= 3 && notices.filter((n) => n.attached_images).length >= 3,
  'several notices with attached files and attached images',
);
/**
 * This page is absent from the notices above, because ofOffice accepts only a numeric office id.
 * It has to be searched for among all pages.
 */
const textOfficeNotice = pages.find(
  (p) =>
    p.office_id === String(OFFICE) &&
    getInteger(p.page_id) === NOTICE_PAGE &&
    p.highlight === office.HIGHLIGHTED,
);
check(textOfficeNotice, `a highlighted page with office_id "${OFFICE}" as text under the notices page`);
summary.push(
  `notices: ${notices.length} over ${dates.size} dates; ${notices.filter((n) => n.attached_files).length} with ` +
    `files, ${notices.filter((n) => n.attached_images).length} with images`,
);

// ---- highlights
const highlighted = pages.filter((p) => p.highlight === office.HIGHLIGHTED);
/**
 * The office id is parsed here, unlike in ofOffice, so the page with the id as text counts among
 * the office's highlights.
 */
const ourHighlights = highlighted.filter((p) => getInteger(p.office_id) === OFFICE);
check(
  ourHighlights.some((p) => getInteger(p.page_id) === NOTICE_PAGE),
  'a highlighted notice',
);
check(
  ourHighlights.some((p) => getInteger(p.page_id) !== NOTICE_PAGE),
  'a highlighted page that is not a notice',
);
check(
  highlighted.some((p) => getInteger(p.office_id) !== OFFICE),
  'a highlighted page of another office',
);
summary.push(
  `highlights: ${ourHighlights.length} of the office, ${highlighted.length - ourHighlights.length} of others`,
);

// ---- staff
const categories = records('pro_member_categories');
const designations = records('pro_designations');
const members = records('pro_members');
const staff = members.filter(ofOffice);
const staffCategories = new Set();
for (const m of staff) {
  const category = categories.find((c) => c.id === getInteger(m.member_category_id));
  const designation = designations.find((d) => d.id === getInteger(m.designation_id));
  // The category is added only when it was found; reading its id otherwise would throw.
  if (check(category, `member ${m.id}: category ${m.member_category_id} exists`))
    staffCategories.add(category.id);
  // The designation must exist and also belong to this office; a missing one gives undefined,
  // which fails the same check.
  check(
    designation?.office_type_id === OFFICE,
    `member ${m.id}: designation ${m.designation_id} of the office`,
  );
  check(
    typeof m.name === 'string' && typeof m.name_other === 'string',
    `member ${m.id}: name in both languages`,
  );
  check(typeof m.order === 'number', `member ${m.id}: order`);
}
check(staff.length >= 20, `at least 20 staff (found ${staff.length})`);
check(staffCategories.size >= 3, `staff in at least 3 categories (found ${staffCategories.size})`);
check(
  staff.some((m) => !m.image),
  'a member without a photo',
);
check(
  staff.some((m) => String(m.mobile).includes(',')),
  'a member with two mobile numbers',
);
// The two text ids may come from different members.
check(
  staff.some((m) => typeof m.designation_id === 'string') &&
    staff.some((m) => typeof m.member_category_id === 'string'),
  'members with ids as digits in text',
);
check(
  members.some((m) => !ofOffice(m)),
  'members of another office',
);
summary.push(
  `staff: ${staff.length} in ${staffCategories.size} categories, ${staff.filter((m) => m.image).length} with photos`,
);

// ---- services
const serviceCategories = records('pro_service_categories');
const services = records('pro_services');
const ourServices = services.filter(ofOffice);
/**
 * Service category ids are kept unparsed and compared strictly, unlike those of the staff, so a
 * text id fails the existence check below.
 */
const serviceCategoryIds = new Set(ourServices.map((s) => s.service_category_id));
const memberIds = new Set(staff.map((m) => m.id));
for (const s of ourServices) {
  check(
    serviceCategories.some((c) => c.id === s.service_category_id),
    `service ${s.id}: category ${s.service_category_id} exists`,
  );
  for (const field of ['members', 'complain_officers']) {
    // An absent field is allowed, but an empty one is not: it splits into one empty part, which
    // parses to NaN and matches no member. "12, 15" is checked as 12 and 15.
    if (s[field] === undefined) continue;
    for (const id of String(s[field]).split(',')) {
      check(
        memberIds.has(getInteger(id)),
        `service ${s.id}: ${field} names member ${id.trim()} of the office`,
      );
    }
  }
  for (const field of ['title', 'title_other', 'charge', 'charge_other', 'duration', 'duration_other']) {
    check(typeof s[field] === 'string' && s[field] !== '', `service ${s.id}: ${field}`);
  }
  // A missing field is tested as the text "undefined", which contains no list tag, so it fails
  // without a separate check.
  check(
    /<(ol|ul)>/.test(s.documents) && /<(ol|ul)>/.test(s.procedures),
    `service ${s.id}: documents and procedures as lists`,
  );
}
check(ourServices.length >= 25, `at least 25 services (found ${ourServices.length})`);
check(serviceCategoryIds.size >= 5, `services in at least 5 categories (found ${serviceCategoryIds.size})`);
check(
  ourServices.some((s) => {
    const ids = String(s.members ?? '')
      .split(',')
      .map(getInteger);
    // A repeated id makes the set smaller than the list: "4, 7, 4" gives three ids but a set of
    // two. A service without members gives a single NaN and does not count.
    return new Set(ids).size < ids.length;
  }),
  'a service that names a member twice',
);
// The first condition rules out every category this office's services use, so any service matching
// the second must belong to another office.
check(
  serviceCategories.some(
    (c) => !serviceCategoryIds.has(c.id) && services.some((s) => s.service_category_id === c.id),
  ),
  'a service category used only by another office',
);
summary.push(`services: ${ourServices.length} in ${serviceCategoryIds.size} categories`);

// ---- contacts
const contactCategories = records('pro_contact_categories').filter(ofOffice);
const topLevel = contactCategories.filter((c) => !isSet(c.parent_id));
const subCategories = contactCategories.filter((c) => isSet(c.parent_id));
const contacts = records('pro_contacts').filter(ofOffice);
const categoryIds = new Set(contactCategories.map((c) => c.id));
// Parents are looked up among the top-level categories only, which limits the directory to two
// levels: a sub-category placed under another sub-category fails.
for (const c of subCategories) {
  check(
    topLevel.some((t) => t.id === getInteger(c.parent_id)),
    `contact category ${c.id}: parent ${c.parent_id} exists`,
  );
}
for (const c of contacts) {
  // A contact may sit in a category of either level, but its category id must be a number, as the
  // set is not searched with parsed values.
  check(categoryIds.has(c.category_id), `contact ${c.id}: category ${c.category_id} of the office`);
  check(typeof c.order === 'number', `contact ${c.id}: order`);
  check(
    typeof c.organization_name === 'string' && typeof c.organization_name_other === 'string',
    `contact ${c.id}: name in both languages`,
  );
  // Absent or malformed positions are skipped, not failed, because the data must contain one of
  // each, as checked further down. A tenth of a degree of latitude is about 11 km.
  if (c.coordinates && isPosition(c.coordinates)) {
    const [lat, lon] = String(c.coordinates).split(',').map(Number);
    check(
      Math.abs(lat - office.LATITUDE) < 0.1 && Math.abs(lon - office.LONGITUDE) < 0.1,
      `contact ${c.id}: position near the office`,
    );
  }
}
check(contacts.length >= 30, `at least 30 contacts (found ${contacts.length})`);
// What the directory's screens and the map show: choosers, websites, sub-categories and markers.
const positioned = contacts.filter((c) => c.coordinates && isPosition(c.coordinates));
check(
  contacts.filter((c) => String(c.contact_no ?? '').includes(',')).length >= 2,
  'contacts with two numbers',
);
check(
  contacts.some((c) => typeof c.url === 'string' && c.url.startsWith('https://')) &&
    contacts.some((c) => typeof c.url === 'string' && c.url !== '' && !c.url.includes('http')),
  'contact websites with and without a scheme',
);
check(
  contacts.some((c) => subCategories.some((s) => s.id === c.category_id)),
  'contacts filed under a sub-category',
);
// Only contacts filed directly under the top-level category count here; those of its
// sub-categories do not.
check(
  topLevel.filter((t) => positioned.some((c) => c.category_id === t.id)).length >= 4,
  'at least 4 top-level categories with positioned contacts of their own',
);
check(
  contacts.some((c) => c.coordinates && !isPosition(c.coordinates)),
  'a contact whose position is not two numbers',
);
check(topLevel.length >= 4, `at least 4 top-level contact categories (found ${topLevel.length})`);
check(
  subCategories.some((c) => typeof c.parent_id === 'string'),
  'a sub-category whose parent_id is digits in text',
);
check(
  contacts.some((c) => !c.coordinates),
  'a contact without a position',
);
check(
  records('pro_contacts').some((c) => !ofOffice(c)),
  'contacts of another office',
);
summary.push(
  `contacts: ${contacts.length} in ${topLevel.length} categories and ${subCategories.length} sub-categories, ` +
    `${positioned.length} with a position`,
);

// ---- named files
const names = collectNames(dataset);
let bytes = 0;
for (const { folder, name, field, record } of names.values()) {
  const path = join(demoDir, 'assets', folder, name);
  // A missing file is recorded and skipped, since reading it would throw. The byte total therefore
  // covers existing files only.
  if (!check(existsSync(path), `${folder}/${name} (${field} of record ${record.id}) does not exist`))
    continue;
  const data = readFileSync(path);
  bytes += data.length;
  // Looks at the content, not just the extension. A PNG signature has a non-text byte first and
  // the letters PNG after it, so the comparison starts at offset 1; a PDF header starts at 0.
  if (name.endsWith('.png'))
    check(data.subarray(1, 4).toString('latin1') === 'PNG', `${folder}/${name} is a PNG file`);
  if (name.endsWith('.pdf'))
    check(data.subarray(0, 5).toString('latin1') === '%PDF-', `${folder}/${name} is a PDF file`);
}
for (const record of pages.filter((p) => p.video_thumbnail)) {
  check(isFileName(record.video_thumbnail), `page ${record.id}: thumbnail named by file name`);
}
/**
 * The default picture is named in the office configuration, not in the dataset passed to
 * collectNames, so it gets its own check. The text after the last slash is taken as the file name.
 */
const defaultPerson = office.DEFAULT_WORKER_IMAGE_URL.split('/').pop();
check(
  existsSync(join(demoDir, 'assets', 'images', defaultPerson)),
  `images/${defaultPerson} (default person) exists`,
);
summary.push(`files: ${names.size} named, ${(bytes / 1024).toFixed(0)} KB`);

/**
 * Read without an encoding, so the length is in bytes, not characters; text outside ASCII takes
 * several bytes per character. The limit is 409,600 bytes.
 */
const size = readFileSync(join(demoDir, 'dataset.json')).length;
check(size < 400 * 1024, `dataset.json stays under 400 KB (${(size / 1024).toFixed(0)} KB)`);
summary.push(`dataset.json: ${(size / 1024).toFixed(0)} KB`);

// The summary is printed even when checks failed, so the counts are there to explain the failures.
// Those go to standard error, apart from the summary.
for (const line of summary) console.log(line);
if (failures.length > 0) {
  console.error(`\n${failures.length} check(s) failed:`);
  for (const message of failures) console.error(`  - ${message}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
