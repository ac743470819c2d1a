// Notices (the office's pages under the notices page) and highlights (highlighted pages).
import * as A from '../store/actions';
import { HIGHLIGHTED, NOTICE_PAGE_ID, OFFICE_ID } from '../core/config';
import type { AppDispatch } from '../store/store';
import type { Database, Unsubscribe } from '../platform/database/types';
import { PAGES } from './locations';
import { childRecords, sortByOrder } from './recordLists';
import { getInteger } from './records';
import type { PageRecord } from '../core/recordTypes';

/** Starts the notices sync: the office's notices, highest `order` first. */
export function fetchNotices(database: Database, dispatch: AppDispatch): Unsubscribe {
  dispatch({ type: A.NOTICES_FETCH, payload: {} });
  // Narrowed by the query itself, so a page whose office_id is stored as text is not seen.
  const officePages = database.query(database.ref(PAGES), 'office_id', OFFICE_ID);
  return database.onValue(officePages, (snapshot) => {
    const notices = childRecords<PageRecord>(snapshot).filter(
      (page) => getInteger(page.page_id) === NOTICE_PAGE_ID,
    );
    dispatch({ type: A.NOTICES_FETCH_SUCCESS, payload: sortByOrder(notices, 'descending') });
  });
}

/** Starts the highlights sync: the office's highlighted pages, in key order. */
export function fetchhighlight(database: Database, dispatch: AppDispatch): Unsubscribe {
  dispatch({ type: A.ON_HIGHLIGHT_FETCH, payload: {} });
  // Narrowed by the flag; the office is compared afterwards, so digits in text match too.
  const highlighted = database.query(database.ref(PAGES), 'highlight', HIGHLIGHTED);
  return database.onValue(highlighted, (snapshot) => {
    const highlights = childRecords<PageRecord>(snapshot).filter(
      (page) => getInteger(page.office_id) === OFFICE_ID,
    );
    dispatch({ type: A.ON_HIGHLIGHT_FETCH_SUCCESS, payload: highlights });
  });
}
