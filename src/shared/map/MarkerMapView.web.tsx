// Browser: a Leaflet map on the office's own tiles. Markers are drawn by us (Leaflet's own marker
// picture is looked up by a path the bundle does not keep). A still preview takes no touches.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import {
  AttributionControl,
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  ZoomControl,
  useMapEvents,
} from 'react-leaflet';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '../../core/config';
import type { Coordinates, MapMarker } from '../../core/recordTypes';
import { useStrings } from '../../strings/language';
import { scriptLanguage } from '../../strings/scriptLanguage';
import { ReachableScope } from '../../ui/ReachableScope';
import { palette } from '../../ui/theme';
import { CentrePin } from './CentrePin';
import { DirectionsDialog } from './DirectionsDialog';
import {
  DEFAULT_MAP_HEIGHT,
  LATITUDE_DELTA,
  LONGITUDE_DELTA,
  type MapRegion,
  type MarkerMapProps,
} from './MarkerMap.types';
import { useSharedMarkers } from './useSharedMarkers';

const PIN_WIDTH = 30;
const PIN_HEIGHT = 40;

const MAP_STYLE: CSSProperties = { width: '100%', height: '100%' };

// The library's credit without its English title, so that nothing in the map speaks English to a
// Nepali reader beyond the library's name, marked as the English name it is.
const LIBRARY_CREDIT = '<a href="https://leafletjs.com" lang="en">Leaflet</a>';

/** The tiles' credit as configured, marked with the language its letters are written in. */
const tileCredit = (credit: string) => {
  const language = scriptLanguage(credit);
  return language ? `<span lang="${language}">${credit}</span>` : credit;
};
const TILE_CREDIT = tileCredit(MAP_TILE_ATTRIBUTION);

const pinIcon = L.divIcon({
  className: 'marker-pin',
  html:
    `<svg width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 30 40" aria-hidden="true">` +
    `<path d="M15 1C7.3 1 1 7.2 1 14.8 1 25.2 15 39 15 39s14-13.8 14-24.2C29 7.2 22.7 1 15 1z" ` +
    `fill="${palette.danger}" stroke="${palette.surface}" stroke-width="2"/>` +
    `<circle cx="15" cy="14.5" r="5" fill="${palette.surface}"/></svg>`,
  iconSize: [PIN_WIDTH, PIN_HEIGHT],
  iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
  popupAnchor: [0, -PIN_HEIGHT],
});

/** The visible region of a Leaflet map. */
function regionOf(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/**
 * Reports the visible region once at the opening and on every move and zoom, for a place picker; a
 * tap on the map brings the tapped place under the pin.
 */
function RegionReporter({ onRegionChange }: { onRegionChange: (region: MapRegion) => void }) {
  const map = useMapEvents({
    click: (event) => (event.target as L.Map).panTo(event.latlng),
    move: (event) => onRegionChange(regionOf(event.target as L.Map)),
    zoomend: (event) => onRegionChange(regionOf(event.target as L.Map)),
  });
  useEffect(() => onRegionChange(regionOf(map)), [map]); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

interface MarkerPinProps {
  marker: MapMarker;
  onSelect: (at: Coordinates) => void;
  live: boolean;
}

function MarkerPin({ marker, onSelect, live }: MarkerPinProps) {
  const { i18n } = useStrings();
  const { coordinates } = marker;
  const title = marker.title || i18n.contact_labels.directions;
  const pin = useRef<L.Marker>(null);
  // Leaflet names a pin only when it draws it: a pin kept for the next list's place is renamed here.
  useEffect(() => {
    if (!pin.current) return;
    pin.current.options.title = title;
    pin.current.getElement()?.setAttribute('title', title);
  }, [title]);
  const eventHandlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      click: () => onSelect(coordinates),
      // A focused pin is a button to the keyboard: Enter and Space do what a click does (Leaflet
      // itself only opens the callout on Enter).
      keydown: (event) => {
        const { originalEvent } = event as L.LeafletKeyboardEvent;
        if (originalEvent.key !== 'Enter' && originalEvent.key !== ' ') return;
        originalEvent.preventDefault();
        onSelect(coordinates);
      },
    }),
    [onSelect, coordinates],
  );
  return (
    <Marker
      ref={pin}
      position={[coordinates.latitude, coordinates.longitude]}
      icon={pinIcon}
      title={title}
      keyboard={live}
      interactive={live}
      eventHandlers={eventHandlers}
    >
      {marker.title !== '' && <Popup>{marker.title}</Popup>}
    </Marker>
  );
}

export function MarkerMapView(props: MarkerMapProps) {
  const {
    latitude,
    longitude,
    scrollEnabled = true,
    loadingEnabled = false,
    liteMode = false,
    height = DEFAULT_MAP_HEIGHT,
    fill = false,
    minZoomLevel,
    onRegionChange,
  } = props;
  const { i18n, lang } = useStrings();
  const { markers, selected, select, forget } = useSharedMarkers(props);
  const [loading, setLoading] = useState(loadingEnabled);
  const live = !liteMode;
  const moves = live && scrollEnabled;

  // The opening region is applied once, when the map is created.
  const [bounds] = useState<L.LatLngBoundsExpression>(() => [
    [latitude - LATITUDE_DELTA / 2, longitude - LONGITUDE_DELTA / 2],
    [latitude + LATITUDE_DELTA / 2, longitude + LONGITUDE_DELTA / 2],
  ]);
  const tileEvents = useMemo(() => ({ load: () => setLoading(false) }), []);

  return (
    <View style={[styles.area, fill ? styles.fill : { height }]} pointerEvents={live ? 'auto' : 'none'}>
      {/* A still map is a picture, named where it is shown: nothing in it takes the focus. */}
      <ReachableScope reachable={live}>
        <MapContainer
          bounds={bounds}
          style={MAP_STYLE}
          minZoom={minZoomLevel}
          dragging={moves}
          touchZoom={live}
          scrollWheelZoom={live}
          doubleClickZoom={live}
          boxZoom={live}
          keyboard={live}
          zoomControl={false}
          attributionControl={false}
        >
          {/* Its buttons are named in the language shown; a new language makes it anew. */}
          {live && (
            <ZoomControl
              key={String(lang)}
              zoomInTitle={i18n.labels.map_zoom_in}
              zoomOutTitle={i18n.labels.map_zoom_out}
            />
          )}
          <AttributionControl prefix={LIBRARY_CREDIT} />
          <TileLayer url={MAP_TILE_URL} attribution={TILE_CREDIT} eventHandlers={tileEvents} />
          {/* A pin is kept when the list is replaced (the map's own place after the first one, say)
              and moved and renamed, so that a keyboard user's focus stays on it. */}
          {markers.map((marker, position) => (
            <MarkerPin key={position} marker={marker} live={live} onSelect={select} />
          ))}
          {onRegionChange && <RegionReporter onRegionChange={onRegionChange} />}
        </MapContainer>
      </ReachableScope>
      {onRegionChange && <CentrePin />}
      {loading && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={palette.primary} accessibilityLabel={i18n.labels.loading} />
        </View>
      )}
      <DirectionsDialog destination={selected} onClose={forget} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own stacking context: Leaflet's layers stack up to z-index 1000 and must stay inside it.
  area: { width: '100%', flexGrow: 1, backgroundColor: palette.panel, overflow: 'hidden', zIndex: 0 },
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
