// The addresses of the records residents share in the browser: a notice, a page, a service, a staff
// member and a directory contact each have one (`/notices/42`, `/services/7`). An address carries
// the record's kind and id only; the record itself is looked up in the office's synced content.
import { NOTICE_PAGE_ID } from '../core/config';
import { getInteger } from '../sync/records';
import type { TabRoute } from './routes';
import type { RouteName } from './types';

export type RecordKind = 'notice' | 'page' | 'service' | 'staff' | 'contact';

export interface RecordAddress {
  kind: RecordKind;
  id: number;
}

/** Each kind's first path segment, the tab it opens in (Back leads to that tab's list) and its route. */
export const RECORD_KINDS: Record<RecordKind, { path: string; tab: TabRoute; route: RouteName }> = {
  notice: { path: 'notices', tab: 'notice', route: 'commonPage' },
  page: { path: 'pages', tab: 'home', route: 'commonPage' },
  service: { path: 'services', tab: 'home', route: 'charterDetail' },
  staff: { path: 'staff', tab: 'home', route: 'workerDetail' },
  contact: { path: 'contacts', tab: 'importantContacts', route: 'importantContactsDetailScreen' },
};

const KINDS = Object.keys(RECORD_KINDS) as RecordKind[];

/** Ids as the office's system gives them: whole numbers from 1, written without leading zeros. */
const ID = /^[1-9][0-9]{0,14}$/;

/** The record an address names (`/notices/42`, with or without a final slash), if it names one. */
export function recordOfPath(path: string): RecordAddress | undefined {
  const segments = path
    .replace(/[?#].*$/, '')
    .split('/')
    .filter(Boolean);
  if (segments.length !== 2 || !ID.test(segments[1])) return undefined;
  const kind = KINDS.find((candidate) => RECORD_KINDS[candidate].path === segments[0]);
  return kind && { kind, id: Number(segments[1]) };
}

export const pathOfRecord = ({ kind, id }: RecordAddress) => `/${RECORD_KINDS[kind].path}/${id}`;

/** The id of a record, when it is one an address can carry. */
function idOf(record: unknown): number | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const id = getInteger((record as { id?: unknown }).id);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The record a screen shows, by its route and parameters, when it is one with an address. */
export function recordOfRoute(name: string, params: object | undefined): RecordAddress | undefined {
  const data = (params as { data?: { page_id?: unknown } } | undefined)?.data;
  const id = idOf(data);
  if (id === undefined) return undefined;
  switch (name) {
    case 'commonPage':
      return { kind: getInteger(data?.page_id) === NOTICE_PAGE_ID ? 'notice' : 'page', id };
    case 'charterDetail':
      return { kind: 'service', id };
    case 'workerDetail':
      return { kind: 'staff', id };
    case 'importantContactsDetailScreen':
    case 'contactsMoreDetailsScreen':
      return { kind: 'contact', id };
    default:
      return undefined;
  }
}

/** Whether a record found in the content is the one an address names. */
export const isRecordWithId = (record: unknown, id: number) => idOf(record) === id;
