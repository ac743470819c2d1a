// The markers every map draws, shared through the store, and the markers of a directory category.
import { createSelector } from '@reduxjs/toolkit';

import type { CategoryRecord, ContactRecord, Coordinates, MapMarker } from '../../core/recordTypes';
import { CURRENT_LOCATION_FETCHED, MAP_MARKERS_SELECTED } from '../../store/actions';
import type { AppAction } from '../../store/appAction';
import type { RootState } from '../../store/store';
import { getLangSpecificData } from '../../strings/language';
import { getCoordsFromStr, getInteger } from '../../sync/records';
import { isSubCategory } from '../../sync/directoryEntries';

/** Replaces the shared marker list, whole; an empty list removes every marker. */
export const selectMarkers = (markers: MapMarker[]): AppAction => ({
  type: MAP_MARKERS_SELECTED,
  payload: markers,
});

/** A fix of the platform's location service, as the device's last known position. */
export const selectCurrentLocation = (fix: { coords: Coordinates }): AppAction => ({
  type: CURRENT_LOCATION_FETCHED,
  payload: { longitude: fix.coords.longitude, latitude: fix.coords.latitude },
});

const mapsSlice = (state: RootState) => state.maps;
export const getMarkers = createSelector([mapsSlice], (maps) => maps.markers);

/** Two finite numbers: a native map view fails on anything else, so nothing is placed without them. */
export function isFinitePosition(position: Partial<Coordinates> | null | undefined): position is Coordinates {
  return (
    position !== null &&
    position !== undefined &&
    Number.isFinite(position.latitude) &&
    Number.isFinite(position.longitude)
  );
}

/** The markers a map can draw: those with a finite position, in list order. */
export const drawableMarkers = (markers: MapMarker[]) =>
  markers.filter((marker) => isFinitePosition(marker.coordinates));

/**
 * The organisations filed directly under a category that have a position, as markers titled in the
 * current language. Entries of its sub-categories, and the sub-categories themselves, are not among
 * them.
 */
export function categoryMarkers(
  category: CategoryRecord,
  entries: (CategoryRecord | ContactRecord)[],
  english: boolean,
): MapMarker[] {
  const categoryId = getInteger(category.id);
  const markers: MapMarker[] = [];
  for (const entry of entries) {
    if (isSubCategory(entry) || typeof entry.coordinates !== 'string' || entry.coordinates === '') continue;
    const shown = getLangSpecificData(entry, english);
    if (getInteger(shown.category_id) !== categoryId) continue;
    const coordinates = getCoordsFromStr(shown.coordinates);
    if (!isFinitePosition(coordinates)) continue;
    const title = shown.organization_name;
    markers.push({ coordinates, title: typeof title === 'string' ? title : '', id: shown.id });
  }
  return markers;
}
