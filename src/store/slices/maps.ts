// The markers the map shows and the device's last known position.
import * as A from '../actions';
import { APP_NAME_ENG, LATITUDE, LONGITUDE } from '../../core/config';
import type { Coordinates, MapMarker } from '../../core/recordTypes';
import { sliceReducer } from './sliceReducer';

/**
 * Keeps the map's markers and the device position independently: setting one leaves the other
 * untouched. Before any selection there is a single marker, at the configured coordinates and
 * titled with the app's name.
 */
export interface MapsState {
  markers: MapMarker[];
  current_position: Coordinates | null;
}
export interface MapsPayloads {
  [A.MAP_MARKERS_SELECTED]: MapMarker[];
  [A.CURRENT_LOCATION_FETCHED]: Coordinates | null;
}

export const maps = sliceReducer<MapsState, MapsPayloads>(
  () => ({
    markers: [{ coordinates: { latitude: LATITUDE, longitude: LONGITUDE }, title: APP_NAME_ENG }],
    current_position: null,
  }),
  {
    [A.MAP_MARKERS_SELECTED]: (s, markers) => ({ ...s, markers }),
    // A null payload is stored too, and so clears an earlier position.
    [A.CURRENT_LOCATION_FETCHED]: (s, current_position) => ({ ...s, current_position }),
  },
);
