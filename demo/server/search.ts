// The government server's universal search over the demo office's records: pages, staff members
// and services of this office whose texts, in either language, hold the term. Members come with
// their designation and category, services with their officers, as the app's own syncs join them,
// so a hit opens the same detail screens as a record from the lists.
import { readFile } from 'node:fs/promises';

import { getInteger } from '../../src/sync/records';
import { isRecord } from '../../src/core/recordTypes';

type DbRecord = Record<string, unknown>;
type Dataset = Record<string, unknown>;

export interface SearchReply {
  members: DbRecord[];
  services: DbRecord[];
  pages: DbRecord[];
}

/** The records of a collection, which the database keeps keyed by id or as a list with holes. */
function recordsOf(dataset: Dataset, collection: string): DbRecord[] {
  const value = dataset[collection];
  if (!isRecord(value) && !Array.isArray(value)) return [];
  return Object.values(value).filter(isRecord);
}

const byId = (records: DbRecord[], id: unknown) => records.findLast((record) => record.id === getInteger(id));

/**
 * The text with each tag (from a "<" to the next ">") put as a blank. Linear in the text's length:
 * once no ">" follows a "<", no later "<" opens a tag either.
 */
export function withoutTags(text: string): string {
  let kept = '';
  let at = 0;
  for (let open = text.indexOf('<'); open !== -1; open = text.indexOf('<', at)) {
    const close = text.indexOf('>', open + 1);
    if (close === -1) break;
    kept += `${text.slice(at, open)} `;
    at = close + 1;
  }
  return kept + text.slice(at);
}

/** Searchable form of a text: markup removed, blanks, case and Unicode composition made uniform. */
function plain(value: unknown): string {
  if (typeof value !== 'string') return '';
  return withoutTags(value).replace(/\s+/g, ' ').normalize('NFC').toLocaleLowerCase();
}

const matches = (record: DbRecord, fields: string[], term: string) =>
  fields.some(
    (field) => plain(record[field]).includes(term) || plain(record[`${field}_other`]).includes(term),
  );

export function searchDataset(dataset: Dataset, officeId: number, query: string): SearchReply {
  const term = plain(query).trim();
  if (term === '') return { members: [], services: [], pages: [] };
  const ofOffice = (collection: string) =>
    recordsOf(dataset, collection).filter((record) => getInteger(record.office_id) === officeId);

  const designations = recordsOf(dataset, 'pro_designations').filter(
    (record) => getInteger(record.office_type_id) === officeId,
  );
  const categories = recordsOf(dataset, 'pro_member_categories');
  const members = ofOffice('pro_members').map((member): DbRecord => {
    const designation = byId(designations, member.designation_id);
    const category = byId(categories, member.member_category_id);
    return {
      ...member,
      ...(designation ? { designation } : {}),
      ...(category ? { member_category: category } : {}),
    };
  });
  const officers = (ids: unknown) =>
    typeof ids === 'string'
      ? ids.split(',').flatMap((id) => members.filter((member) => member.id === getInteger(id)))
      : [];
  const services = ofOffice('pro_services').map((service) => ({
    ...service,
    complain_officers_data: officers(service.complain_officers),
    members_data: officers(service.members),
  }));

  return {
    members: members.filter(
      (member) =>
        matches(member, ['name'], term) ||
        (isRecord(member.designation) && matches(member.designation, ['title'], term)),
    ),
    services: services.filter((service) => matches(service, ['title', 'documents', 'procedures'], term)),
    pages: ofOffice('pro_pages').filter((page) =>
      matches(page, ['title', 'short_description', 'description'], term),
    ),
  };
}

/** The demo dataset, read once; a missing or broken file is reported on each search, not at start. */
export async function loadDataset(path: string): Promise<Dataset> {
  const parsed: unknown = JSON.parse(await readFile(path, 'utf8'));
  if (!isRecord(parsed)) throw new Error(`${path} does not hold a JSON object`);
  return parsed;
}
