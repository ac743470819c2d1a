// The map of the office, map, contact and report screens. Its library (Leaflet in the browser) is
// the biggest code those screens share, so it is loaded by import() from this one place: it then
// travels in a part of the web build of its own, fetched after the first content (see lazyLoad),
// rather than in the part every start loads. Its space shows a spinner until it has arrived.
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../../ui/lazyLoad';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { palette } from '../../ui/theme';
import { DEFAULT_MAP_HEIGHT, type MarkerMapProps } from './MarkerMap.types';

const MarkerMapView = lazyComponent(() => import('./MarkerMapView').then((loaded) => loaded.MarkerMapView));

export function MarkerMap(props: MarkerMapProps) {
  const { height = DEFAULT_MAP_HEIGHT, fill = false } = props;
  return (
    <Suspense
      fallback={
        <View style={[styles.area, fill ? styles.fill : { height }]}>
          <LoadingSpinner />
        </View>
      }
    >
      <MarkerMapView {...props} />
    </Suspense>
  );
}

// The space the map itself takes (see MarkerMapView).
const styles = StyleSheet.create({
  area: { width: '100%', flexGrow: 1, backgroundColor: palette.panel },
  fill: { flex: 1 },
});
