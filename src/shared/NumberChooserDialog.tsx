// The choice of one number when a phone text holds several: a dimmed, fading dialog with a row per
// number. A row asks the host to close the dialog first, then calls or texts that number.
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../strings/language';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, spacing } from '../ui/theme';
import { dialNumber, textNumber, type ChooserKind } from './contactActions';
import { DimmedDialog } from '../ui/DimmedDialog';
import { Text } from '../ui/Text';

export interface NumberChooserDialogProps {
  visible: boolean;
  numbers: string[];
  kind: ChooserKind;
  /** Asks the host to clear its flag for this chooser. */
  onClose: () => void;
}

export function NumberChooserDialog({ visible, numbers, kind, onClose }: NumberChooserDialogProps) {
  const { i18n } = useStrings();
  const choose = (number: string) => {
    onClose();
    if (kind === 'call') dialNumber(number);
    else textNumber(number);
  };
  return (
    // The backdrop and the panel both close the dialog; only a number row does more.
    <DimmedDialog visible={visible} title={i18n.choose_a_num} onClose={onClose} dimming="deep">
      <View style={styles.panel} testID="number-chooser">
        <Text style={styles.title} role="heading">
          {i18n.choose_a_num}
        </Text>
        {numbers.map((number, position) => (
          <PlatformTouchable
            // The same number may be written twice; its place tells the rows apart.
            key={`${position}:${number}`}
            style={styles.row}
            accessibilityRole="button"
            // An empty piece still gets a row; its name says what it is for.
            accessibilityLabel={
              number.trim() === '' ? `${i18n.contact_labels.call} (${position + 1})` : number
            }
            onPress={() => choose(number)}
          >
            <Text style={styles.number}>{number}</Text>
          </PlatformTouchable>
        ))}
      </View>
    </DimmedDialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '80%',
    backgroundColor: palette.surface,
    borderRadius: 4,
    paddingVertical: spacing.sm,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: '600',
    color: palette.heading,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  number: { fontSize: fontSizes.title, color: palette.text },
});
