// Where the office is: a still map of its position and the button that asks for the way there.
import { Pressable, StyleSheet, View } from 'react-native';

import type { Coordinates } from '../core/recordTypes';
import { useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import { fontSizes, palette, spacing } from '../ui/theme';
import { MarkerMap } from '../shared/map/MarkerMap';
import { Text } from '../ui/Text';

/**
 * The card reads no store data of its own: position, label and action come from the parent, and
 * only its fixed texts follow the language here.
 */
export interface OfficeLocationCardProps {
  /**
   * Required, so the parent has to leave the card out while the office has no position.
   */
  position: Coordinates;
  /** The office's label in the current language. */
  label: string;
  /**
   * Called without a destination; whoever supplies it must already know where the way leads.
   */
  onDirections: () => void;
}

/**
 * The label is used twice, as the address on the map's marker and inside the spoken description of
 * the map.
 */
export function OfficeLocationCard({ position, label, onDirections }: OfficeLocationCardProps) {
  const { i18n } = useStrings();
  // The wrapper is one accessible image, so a screen reader announces a single description instead
  // of stepping through the map's parts. The label takes the place of '{name}' in the translated
  // text. With scrolling off and lite mode on, the map acts as a still picture.
  return (
    <View style={styles.card} testID="office-location">
      <View style={styles.header}>
        <AppIcon name="office" width={22} height={22} fill={palette.primary} />
        <Text style={styles.title}>{i18n.office.location}</Text>
      </View>
      <View role="img" accessibilityLabel={i18n.contact_labels.map_of.replace('{name}', label)} accessible>
        <MarkerMap
          latitude={position.latitude}
          longitude={position.longitude}
          address={label}
          scrollEnabled={false}
          loadingEnabled
          liteMode
        />
      </View>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        onPress={onDirections}
      >
        <AppIcon name="getDirection" width={20} height={20} fill={palette.onPrimary} />
        <Text style={styles.buttonText}>{i18n.office.get_direction}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pressed style comes after the button style in the array, so its background wins while a
 * finger is down and the other properties remain.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 4,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  title: { marginLeft: spacing.sm, fontSize: fontSizes.title, fontWeight: '600', color: palette.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    backgroundColor: palette.primary,
  },
  pressed: { backgroundColor: palette.statusBar },
  buttonText: {
    marginLeft: spacing.sm,
    color: palette.onPrimary,
    fontSize: fontSizes.row,
    fontWeight: '600',
  },
});
