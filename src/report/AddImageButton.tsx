/*
 * Draws a centred pill with an add icon and a title and passes each tap to the caller's `onPress`;
 * it keeps no state, and the title is also what a screen reader announces.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AppIcon } from '../ui/AppIcon';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette } from '../ui/theme';
import { Text } from '../ui/Text';

/** The pill that adds a picture to the report: 60 % of the width, in the primary colour. */
export function AddImageButton({ title, onPress }: { title: string; onPress(): void }) {
  // The hook redraws the pill when the window changes size, so the width follows a rotation: 400
  // wide gives a pill of 240, 800 gives 480.
  const { width } = useWindowDimensions();
  return (
    <PlatformTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.pill, { width: width * 0.6 }]}
      testID="add-image"
    >
      <AppIcon name="add" width={24} height={24} fill={palette.onPrimary} />
      <Text style={styles.title}>{title}</Text>
    </PlatformTouchable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 20,
    padding: 10,
    borderRadius: 30,
    backgroundColor: palette.primary,
  },
  title: { color: palette.onPrimary, fontSize: fontSizes.body, marginLeft: 8 },
});
