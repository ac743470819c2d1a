// An organisation of the directory: its name opens its details; the round button calls it.
import { StyleSheet, View } from 'react-native';

import type { ContactRecord } from '../core/recordTypes';
import { navigate } from '../navigation/NavigationService';
import { getLangSpecificData, useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, shadows, spacing } from '../ui/theme';
import { DIRECTORY_ROW_HEIGHT } from './ContactCategoryCard';
import { useContactActions } from '../shared/useContactActions';
import { textOf } from '../sync/records';
import { Text } from '../ui/Text';

/**
 * Side of the round call button; a radius of 40 / 2 = 20 makes it a circle.
 */
const CALL_BUTTON = 40;

export interface ContactRowProps {
  /** The organisation as stored; it is shown in the current language. */
  item: ContactRecord;
  /** Inside the search dialog: closes it before the details open. */
  onClose?: () => void;
}

export function ContactRow({ item, onClose }: ContactRowProps) {
  const { i18n, lang } = useStrings();
  const contact = useContactActions();
  // Only the texts drawn here come from this language-specific record; `item` itself goes to the
  // details screen, which makes its own choice of language.
  const shown = getLangSpecificData(item, lang);
  const name = textOf(shown.organization_name);
  // Without a number the call button is left out and the name takes the whole width of the card.
  const phone = textOf(shown.contact_no);
  // The order matters inside the search dialog: it is told to close first, then the navigation is
  // asked for. In a plain list `onClose` is undefined and the call is skipped.
  const openDetails = () => {
    onClose?.();
    navigate('importantContactsDetailScreen', { data: item });
  };
  // The name and the call button are siblings, not nested, so a press on the button calls without
  // also opening the details. The button shows only an icon, so its label for screen readers is
  // built by putting the organisation's name in place of `{name}` in the translated text.
  return (
    <View style={styles.card}>
      <PlatformTouchable style={styles.name} accessibilityRole="button" onPress={openDetails}>
        <Text style={styles.nameText} numberOfLines={2}>
          {name}
        </Text>
      </PlatformTouchable>
      {phone !== '' && (
        <PlatformTouchable
          style={styles.call}
          accessibilityRole="button"
          accessibilityLabel={i18n.contact_labels.call_number.replace('{name}', name)}
          onPress={() => contact.call(phone)}
        >
          <AppIcon name="call" width={20} height={20} fill={palette.onPrimary} />
        </PlatformTouchable>
      )}
      {contact.renderNumberChooser(phone, 'call')}
    </View>
  );
}

/**
 * The card's height and its top margin add up to exactly DIRECTORY_ROW_HEIGHT: 64 less
 * `spacing.sm`, plus `spacing.sm` again. ContactsList computes row positions from that constant,
 * so a change to either value must keep the sum.
 */
const styles = StyleSheet.create({
  card: {
    height: DIRECTORY_ROW_HEIGHT - spacing.sm,
    marginHorizontal: 10,
    marginTop: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 4,
    ...shadows.row,
  },
  name: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: spacing.lg },
  nameText: { fontSize: fontSizes.row, color: palette.text },
  call: {
    width: CALL_BUTTON,
    height: CALL_BUTTON,
    borderRadius: CALL_BUTTON / 2,
    marginRight: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
});
