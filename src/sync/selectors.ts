// Derived views of the store, each recomputed only when its input slices change.
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store/store';
import { sortByOrder } from './recordLists';
import { getCoordsFromStr, getInteger } from './records';
import type { MemberRecord, PageCollection, PageRecord, StaffTabs } from '../core/recordTypes';
import { isRecord } from '../core/recordTypes';

const officeSlice = (state: RootState) => state.office;
const dashboardSlice = (state: RootState) => state.dashboard;

export const getOffice = createSelector([officeSlice], (office) => {
  const coordinates = office.data?.coordinates;
  if (!office.is_loading && typeof coordinates === 'string' && coordinates !== '') {
    return { ...office, coords: getCoordsFromStr(coordinates) };
  }
  return { ...office };
});

export const getUniversalSearch = createSelector(
  [officeSlice],
  (office) => office.data !== undefined && office.data !== null && office.data.universal_search === 1,
);

export const getTTS = createSelector(
  [officeSlice],
  (office) => office.data !== undefined && office.data !== null && office.data.tts_feature === 1,
);

export const getIsLoading = createSelector([dashboardSlice], (dashboard) => dashboard.is_loading === true);

/** The first-run intro has not been gone through yet. */
export const getIntroPending = (state: RootState) => state.settings.app_set_for_first_time;

/** No complete first load of the content has been remembered yet. */
export const getFirstLoadPending = (state: RootState) => state.settings.app_opened_for_first_time;

/** Reading aloud: the engine, the voice and the reading under way. */
export const getSpeech = (state: RootState) => state.tts;

/** The directory: categories, sub-categories and contacts. */
export const getDirectory = (state: RootState) => state.contacts;

const dashboardItemsOf = (state: RootState) => state.dashboard.dashboard_items;
const allItemsOf = (state: RootState) => state.dashboard.items;
const selectedDashboardSlice = (state: RootState) => state.selectedDashboard;
const noticesSlice = (state: RootState) => state.notices;
const workersSlice = (state: RootState) => state.workers;
const languageOf = (state: RootState) => state.settings.language;

/** Copies of the pages, ascending by `order` and, where orders tie, by page id. */
function pagesByOrder(collection: PageCollection): PageRecord[] {
  const pageIds = Object.keys(collection).sort((a, b) => Number(a) - Number(b));
  return sortByOrder(
    pageIds.map((pageId) => ({ ...collection[pageId] })),
    'ascending',
  );
}

export const getDashboardItems = createSelector([dashboardItemsOf], pagesByOrder);

export const getAllItems = createSelector([allItemsOf], pagesByOrder);

export const getListViewData = createSelector([selectedDashboardSlice], (selected) => selected, {
  // The list view reads the slice as it is; handing it on unchanged is the point here.
  devModeChecks: { identityFunctionCheck: 'never' },
});

export const getNoticeData = createSelector([noticesSlice], (notices) => ({
  notices: notices.items,
  is_loading: notices.is_loading,
}));

interface StaffGroup {
  key: string;
  title: string;
  members: MemberRecord[];
}

export const getWorkersCategory = createSelector([workersSlice, languageOf], (workers, english) => {
  const groups = new Map<number, StaffGroup>();
  for (const member of workers.data) {
    const category = member.member_category;
    if (!isRecord(category)) continue;
    const categoryId = getInteger(category.id);
    if (!Number.isFinite(categoryId) || categoryId === 0) continue;
    let group = groups.get(categoryId);
    if (!group) {
      const title = english ? category.title : category.title_other;
      group = { key: String(categoryId), title: typeof title === 'string' ? title : '', members: [] };
      groups.set(categoryId, group);
    }
    group.members.push(member);
  }
  const ordered = [...groups.keys()].sort((a, b) => a - b).map((categoryId) => groups.get(categoryId)!);
  const tabs: StaffTabs = {
    routes: { index: 0, routes: ordered.map(({ key, title }) => ({ key, title })) },
    scene: Object.fromEntries(ordered.map(({ key, members }) => [key, members])),
    is_loading: workers.is_loading,
  };
  return tabs;
});
