import type { Coordinates } from '../../core/recordTypes';

/** The visible part of a map: its centre and its spans in degrees. */
export interface MapRegion extends Coordinates {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MarkerMapProps {
  /** The centre the map opens on, and the place of the marker it sets when first shown. */
  latitude: number;
  longitude: number;
  /** Title of that marker. */
  address?: string;
  /** Panning; on by default, off in the previews. */
  scrollEnabled?: boolean;
  /** Tilting; on by default. */
  pitchEnabled?: boolean;
  /** A loading indicator while the map loads; off by default. */
  loadingEnabled?: boolean;
  /** A still picture of the map that takes no touches, instead of a live map; off by default. */
  liteMode?: boolean;
  /** 200 by default, stretching to the space the host gives. */
  height?: number;
  /** Fills the host's whole space instead (a full-screen map). */
  fill?: boolean;
  /** The map cannot be zoomed out beyond this level (0 is the whole world). */
  minZoomLevel?: number;
  /**
   * Makes the map a place picker: it then sets no shared markers and draws one pin fixed in its
   * middle, and reports the visible region on every move and zoom the user makes (and once when it
   * opens), so the region's centre is the picked place. The region starts at `latitude`,
   * `longitude` with the standard spans.
   */
  onRegionChange?: (region: MapRegion) => void;
}

/** The opening region's spans around the centre. */
export const LATITUDE_DELTA = 0.0922;
export const LONGITUDE_DELTA = 0.0421;
export const DEFAULT_MAP_HEIGHT = 200;
