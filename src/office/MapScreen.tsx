// The full-screen map: it opens on the office, and a floating button shows the places of one
// directory category instead.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_NAME_ENG, LATITUDE, LONGITUDE } from '../core/config';
import type { CategoryRecord } from '../core/recordTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getDirectory } from '../sync/selectors';
import { useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { BAR_HEIGHT, palette, shadows } from '../ui/theme';
import { CategoryDialog } from './CategoryDialog';
import { categoryMarkers, selectMarkers } from '../shared/map/markers';
import { MarkerMap } from '../shared/map/MarkerMap';
import { useOfficePosition } from './officeDirections';
import { officeLabel } from './officeLabel';

/**
 * Serves as width and height, and halved as the corner radius: 56 with a radius of 28 gives a
 * circle.
 */
const BUTTON = 56;

/**
 * Choosing a category changes the markers in the store, not the properties given to the map. The
 * centre and label passed to MarkerMap still describe the office after a choice.
 */
export function MapScreen() {
  const dispatch = useAppDispatch();
  const { i18n, lang } = useStrings();
  const { office, position } = useOfficePosition();
  const directory = useAppSelector(getDirectory);
  const [choosing, setChoosing] = useState(false);

  // Without a position of the office the map opens on the configured one, under the office's name.
  const centre = position ?? { latitude: LATITUDE, longitude: LONGITUDE };
  // Tests the same position as the line above, so point and label fall back together and the
  // configured point is never labelled with the office record's address.
  const label = position ? officeLabel(office.data, lang) : APP_NAME_ENG;

  // Closes the dialog, then puts the category's entries in the store as markers. They are built
  // with the language in force at that moment, and the new choice replaces the earlier markers,
  // even when it has no positioned entries.
  const choose = (category: CategoryRecord) => {
    setChoosing(false);
    dispatch(selectMarkers(categoryMarkers(category, directory.data, lang)));
  };

  // The button follows the map in the tree and is positioned absolutely, so it floats above the
  // map without taking space from it. It holds just an icon, so its accessibility label is its
  // whole name for a screen reader.
  return (
    <View style={styles.screen} testID="map-screen">
      <MarkerMap latitude={centre.latitude} longitude={centre.longitude} address={label} fill />
      <PlatformTouchable
        style={styles.fab}
        accessibilityRole="button"
        accessibilityLabel={i18n.contact_labels.select_category}
        onPress={() => setChoosing(true)}
      >
        <AppIcon name="locate" width={26} height={26} fill={palette.onPrimary} />
      </PlatformTouchable>
      <CategoryDialog
        visible={choosing}
        categories={directory.categories}
        english={lang}
        onChoose={choose}
        onClose={() => setChoosing(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: BAR_HEIGHT,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
    ...shadows.floating,
  },
});
