// The home screen's office card: the office's name and address, its contact rows, and icon buttons
// for call, mail and the way to the office.
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import type { AppIconName } from '../ui/AppIconSet';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, spacing } from '../ui/theme';
import { ContactInfoList } from './ContactInfoList';
import { useOfficePosition } from './officeDirections';
import { useContactActions } from '../shared/useContactActions';
import { textOf } from '../sync/records';
import { Text } from '../ui/Text';

/**
 * Draws the office from the stored record and wires three icon buttons to two hooks: call and mail
 * go to the contact actions, directions to the office position. Until a record is present, a box
 * of fixed height holds the loader in the card's place. The shared button only chooses its width
 * and carries its label for screen readers, leaving the action to the caller, and the number
 * chooser at the end receives the same phone string as the call button.
 */
function IconButton({
  icon,
  label,
  wide,
  onPress,
}: {
  icon: AppIconName;
  /**
   * The button shows an icon and no text, so this is the only name a screen reader can announce.
   */
  label: string;
  wide?: boolean;
  onPress: () => void;
}) {
  return (
    <PlatformTouchable
      style={[styles.button, wide ? styles.wide : styles.narrow]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <AppIcon name={icon} width={22} height={22} fill={palette.onPrimary} />
    </PlatformTouchable>
  );
}

export function OfficeSummaryCard() {
  const { i18n } = useStrings();
  const contact = useContactActions();
  // The position itself is not needed here, because directions already holds it, or null when the
  // coordinates are not two finite numbers.
  const { office, directions } = useOfficePosition();
  // Both conditions count: loading may have ended without a record, and everything below reads its
  // fields.
  if (office.is_loading || !office.data) {
    return (
      <View style={styles.loading}>
        <LoadingScreen />
      </View>
    );
  }
  // A const keeps the record known as present inside the press callbacks too, where the check
  // above might no longer count for the type checker.
  const data = office.data;
  return (
    <View style={styles.card} testID="office-summary-card">
      <Text style={styles.name}>{i18n.intro.app_title}</Text>
      {/* The stored address, the record's English one, in both languages. */}
      <Text style={styles.address} lang="en">
        {textOf(data.address)}
      </Text>
      <ContactInfoList data={data} />
      <View style={styles.buttons}>
        <IconButton icon="call" label={i18n.contact_labels.call} onPress={() => contact.call(data.phone)} />
        <IconButton icon="mail" label={i18n.contact_labels.mail} onPress={() => contact.email(data.email)} />
        {/* Shown in every case; without a finite position of the office it does nothing. */}
        <IconButton icon="getDirection" label={i18n.contact_labels.directions} wide onPress={directions} />
      </View>
      {contact.renderNumberChooser(data.phone, 'call')}
    </View>
  );
}

/**
 * Call and mail are 64 wide each, 128 together, and the directions button stretches over the rest
 * of the row. The loading box has the card's outer margins, so it lines up with the card that
 * replaces it.
 */
const styles = StyleSheet.create({
  loading: { height: 120, marginHorizontal: 10, marginVertical: 5 },
  card: {
    backgroundColor: palette.surface,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 4,
    paddingTop: spacing.md,
    overflow: 'hidden',
  },
  name: {
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: palette.heading,
    paddingHorizontal: spacing.lg,
  },
  address: { fontSize: fontSizes.small, color: palette.muted, paddingHorizontal: spacing.lg, marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: spacing.xs },
  button: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: palette.onPrimary,
  },
  narrow: { width: 64 },
  wide: { flex: 1 },
});
