// Android: the platform's map view. A preview is a lite-mode map, the cached still picture that
// takes no touches. A build without a maps key creates no map view at all (see PlaceWithoutMap).
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, type MapPressEvent, type Region } from 'react-native-maps';

import { HAS_MAPS_KEY } from '../../core/config';
import { palette } from '../../ui/theme';
import { CentrePin } from './CentrePin';
import { DirectionsDialog } from './DirectionsDialog';
import { DEFAULT_MAP_HEIGHT, LATITUDE_DELTA, LONGITUDE_DELTA, type MarkerMapProps } from './MarkerMap.types';
import { PlaceWithoutMap } from './PlaceWithoutMap';
import { useSharedMarkers } from './useSharedMarkers';

/**
 * Chosen once when the module loads, so the component type stays the same between renders and a
 * map is never remounted because of it.
 */
export const MarkerMapView = HAS_MAPS_KEY ? LiveMap : PlaceWithoutMap;

function LiveMap(props: MarkerMapProps) {
  const {
    latitude,
    longitude,
    scrollEnabled = true,
    pitchEnabled = true,
    loadingEnabled = false,
    liteMode = false,
    height = DEFAULT_MAP_HEIGHT,
    fill = false,
    minZoomLevel,
    onRegionChange,
  } = props;
  const { markers, selected, select, forget } = useSharedMarkers(props);
  // Null until the map view is mounted and again after it is gone. The camera arrives
  // asynchronously, so the press handler reads the ref a second time before animating.
  const map = useRef<MapView>(null);
  // A place picker brings a tapped place under its pin, keeping the zoom.
  const onPress = onRegionChange
    ? ({ nativeEvent }: MapPressEvent) =>
        void map.current
          ?.getCamera()
          .then((camera) => map.current?.animateCamera({ ...camera, center: nativeEvent.coordinate }))
    : undefined;
  // Used only for the opening: later changes of latitude or longitude do not move the map. It is
  // also the first region a place picker's host receives, when the map is ready and before any
  // move.
  const initialRegion: Region = {
    latitude,
    longitude,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  };
  // The map view is absolutely positioned and adds no height, so the surrounding area must get its
  // size from fill or height. Marker keys join position and id: "0:0" becoming "0:4" mounts a new
  // marker, while equal ids still get distinct keys. Tapping a marker selects its coordinates,
  // which opens the dialog until they are forgotten.
  return (
    <View style={[styles.area, fill ? styles.fill : { height }]}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        scrollEnabled={scrollEnabled}
        pitchEnabled={pitchEnabled}
        loadingEnabled={loadingEnabled}
        liteMode={liteMode}
        minZoomLevel={minZoomLevel}
        onMapReady={() => onRegionChange?.(initialRegion)}
        onRegionChange={onRegionChange}
        onPress={onPress}
      >
        {markers.map((marker, position) => (
          <Marker
            key={`${position}:${String(marker.id)}`}
            coordinate={marker.coordinates}
            title={marker.title}
            onPress={() => select(marker.coordinates)}
          />
        ))}
      </MapView>
      {onRegionChange && <CentrePin />}
      <DirectionsDialog destination={selected} onClose={forget} />
    </View>
  );
}

/**
 * With flexGrow, the height is a starting size: 200 stretches when the host has room to spare.
 */
const styles = StyleSheet.create({
  area: { width: '100%', flexGrow: 1, backgroundColor: palette.panel, overflow: 'hidden' },
  fill: { flex: 1 },
});
