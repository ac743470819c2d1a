// Offered when a marker of a live map is tapped: one button that asks Google Maps for the way there.
import { StyleSheet } from 'react-native';

import type { Coordinates } from '../../core/recordTypes';
import { AppIcon } from '../../ui/AppIcon';
import { PlatformTouchable } from '../../ui/PlatformTouchable';
import { fontSizes, palette, spacing } from '../../ui/theme';
import { openDirections } from './directions';
import { DimmedDialog } from '../../ui/DimmedDialog';
import { Text } from '../../ui/Text';

/** The same English words in both languages. */
export const GET_ME_THERE = 'Get me there';

export interface DirectionsDialogProps {
  /** The tapped marker's position; the dialog shows while there is one. */
  destination: Coordinates | null;
  /** Forgets the marker, which closes the dialog. */
  onClose: () => void;
}

export function DirectionsDialog({ destination, onClose }: DirectionsDialogProps) {
  const go = () => {
    onClose();
    openDirections(destination);
  };
  return (
    <DimmedDialog visible={destination !== null} title={GET_ME_THERE} onClose={onClose} lang="en">
      <PlatformTouchable style={styles.button} accessibilityRole="button" onPress={go}>
        <AppIcon name="getDirection" width={28} height={28} fill={palette.primary} />
        <Text style={styles.text}>{GET_ME_THERE}</Text>
      </PlatformTouchable>
    </DimmedDialog>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 4,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  text: { marginLeft: spacing.md, fontSize: fontSizes.title, color: palette.primary, fontWeight: '600' },
});
