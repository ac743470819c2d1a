// Derived views of the store, each recomputed only when its input slices change.
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';
import { getCoordsFromStr } from './records';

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
