// Android without a Google Maps key (the demo office has none): the platform's map view would abort
// the app as soon as the Maps SDK started, so none is created. The places are given as text instead,
// each with the button that asks Google Maps for the way there; a still map card has that button
// beside it already. As a place picker it reports its opening place once, as the map does when ready.
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Coordinates } from '../../core/recordTypes';
import { useStrings } from '../../strings/language';
import { AppIcon } from '../../ui/AppIcon';
import { PlatformTouchable } from '../../ui/PlatformTouchable';
import { Text } from '../../ui/Text';
import { fontSizes, palette, spacing } from '../../ui/theme';
import { openDirections } from './directions';
import { DEFAULT_MAP_HEIGHT, LATITUDE_DELTA, LONGITUDE_DELTA, type MarkerMapProps } from './MarkerMap.types';
import { useSharedMarkers } from './useSharedMarkers';

const ROW_HEIGHT = 64;

/** A position as residents read it on a sign or in another map app. */
export function positionText({ latitude, longitude }: Coordinates): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

export function PlaceWithoutMap(props: MarkerMapProps) {
  const { latitude, longitude, height = DEFAULT_MAP_HEIGHT, fill = false, liteMode = false } = props;
  const { onRegionChange } = props;
  const { i18n } = useStrings();
  const { markers } = useSharedMarkers(props);
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current || !onRegionChange) return;
    reported.current = true;
    onRegionChange({ latitude, longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA });
  }, [onRegionChange, latitude, longitude]);

  const picker = onRegionChange !== undefined;
  const places = picker ? [{ coordinates: { latitude, longitude }, title: '', id: 0 }] : markers;
  const withDirections = !picker && !liteMode;
  return (
    <View style={[styles.area, fill ? styles.fill : { minHeight: height }]} testID="place-without-map">
      <Text style={styles.notice}>{i18n.office.map_unavailable}</Text>
      <FlatList
        data={places}
        keyExtractor={(place, position) => `${position}:${String(place.id)}`}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <View style={styles.row} testID="place-row">
            <AppIcon name="map" width={22} height={22} fill={palette.primary} />
            <View style={styles.texts}>
              {item.title !== '' && (
                <Text style={styles.title} numberOfLines={1}>
                  {item.title}
                </Text>
              )}
              <Text style={styles.position}>{positionText(item.coordinates)}</Text>
            </View>
            {withDirections && (
              <PlatformTouchable
                style={styles.button}
                accessibilityRole="button"
                accessibilityLabel={`${i18n.office.get_direction}: ${item.title}`}
                onPress={() => openDirections(item.coordinates)}
              >
                <AppIcon name="getDirection" width={18} height={18} fill={palette.onPrimary} />
                <Text style={styles.buttonText}>{i18n.office.get_direction}</Text>
              </PlatformTouchable>
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', flexGrow: 1, backgroundColor: palette.panel },
  fill: { flex: 1 },
  notice: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    fontSize: fontSizes.caption,
    color: palette.muted,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  texts: { flex: 1, marginLeft: spacing.md },
  title: { fontSize: fontSizes.row, fontWeight: '600', color: palette.text },
  position: { fontSize: fontSizes.caption, color: palette.secondary },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 4,
    backgroundColor: palette.primary,
  },
  buttonText: {
    marginLeft: spacing.xs,
    color: palette.onPrimary,
    fontSize: fontSizes.body,
    fontWeight: '600',
  },
});
