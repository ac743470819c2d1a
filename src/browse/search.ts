// The universal search: asks the government server for the office's pages, staff members and
// services that hold a term, and keeps the hits in the search slice, each marked with its kind.
import { SEARCH_URL } from '../core/config';
import { debugLog } from '../core/logger';
import { isRecord, type DbRecord } from '../core/recordTypes';
import { ON_SEARCH, ON_SEARCH_FAILED, ON_SEARCH_SUCCESS } from '../store/actions';
import type { AppDispatch } from '../store/store';

/** The kinds of hit, in the order the hit list gives them. */
export const HIT_KINDS = ['members', 'services', 'pages'] as const;
export type HitKind = (typeof HIT_KINDS)[number];

/** A record of one kind, marked with the kind it came as. */
export type SearchHit = DbRecord & { table: HitKind };

/**
 * The hit list of a reply body: members, then services, then pages, each in the order received;
 * null when the body is not an object holding all three lists. An entry that is not a record is
 * skipped, so one bad entry does not hide the others.
 */
export function hitsOf(body: unknown): SearchHit[] | null {
  if (!isRecord(body) || !HIT_KINDS.every((kind) => Array.isArray(body[kind]))) return null;
  return HIT_KINDS.flatMap((kind) =>
    (body[kind] as unknown[]).filter(isRecord).map((record): SearchHit => ({ ...record, table: kind })),
  );
}

/** The request's address: the term goes in as the value of `q`, so "&" or "#" stay part of it. */
export const searchAddress = (term: string, searchUrl: string = SEARCH_URL) =>
  `${searchUrl}${encodeURIComponent(term)}`;

// Counts the searches started in this process (there is one store), so a reply can tell whether a
// newer search has begun since its request went out.
let latestSearch = 0;

/**
 * Searches for `term`. Any failure (no connection, a status other than 200, a body that is not the
 * expected object) ends in an empty hit list. A reply that arrives after a newer search was
 * started is dropped, so the hits shown always belong to the last term asked for.
 */
export const search =
  (term: string, appToken: string, searchUrl: string = SEARCH_URL) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const request = (latestSearch += 1);
    const current = () => request === latestSearch;
    dispatch({ type: ON_SEARCH, payload: term });
    try {
      const reply = await fetch(searchAddress(term, searchUrl), {
        method: 'GET',
        headers: { 'app-token': appToken, Accept: 'application/json', 'Content-Type': 'application/json' },
      });
      if (!current()) return;
      if (reply.status !== 200) {
        debugLog('Search: the server answered with status', reply.status);
        dispatch({ type: ON_SEARCH_FAILED });
        return;
      }
      const hits = hitsOf(await reply.json());
      if (!current()) return;
      if (hits === null) throw new Error('the reply does not hold members, services and pages');
      dispatch({ type: ON_SEARCH_SUCCESS, payload: hits });
    } catch (error) {
      if (!current()) return;
      debugLog('Search failed:', error);
      dispatch({ type: ON_SEARCH_FAILED, payload: error });
    }
  };
