// The office's identity card: the government band, the office's name, its contact rows, and a bar
// with call and mail.
import { StyleSheet, View } from 'react-native';

import { APP_NAME_ENG, APP_SUBTITLE_ENG } from '../core/config';
import type { OfficeRecord } from '../core/recordTypes';
import { AppIcon } from '../ui/AppIcon';
import { GovernmentBand } from '../ui/GovernmentBand';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, spacing } from '../ui/theme';
import { ContactInfoList } from './ContactInfoList';
import { useContactActions } from '../shared/useContactActions';
import { Text } from '../ui/Text';

/**
 * Hands the record's raw phone and email to the contact actions when a button is pressed, without
 * checking them first. The number chooser at the end of the card is given the same phone string as
 * the Call button, so both work from one list of numbers. The contact rows between the names and
 * the buttons are drawn from the same record, and the two buttons stay in place even when a field
 * is missing.
 */
export function OfficeCard({ data }: { data: OfficeRecord }) {
  // One instance serves both the buttons and the chooser. With '01-5550101, 01-5550102' a press on
  // Call brings up the chooser and dials nothing yet; with '01-5550101' alone it dials at once.
  const contact = useContactActions();
  return (
    <View style={styles.card} testID="office-card">
      <GovernmentBand style={styles.band} />
      <View style={styles.names}>
        {/* The office's English name and subtitle, and the two buttons, are English in both languages. */}
        <Text style={styles.name} lang="en">
          {APP_NAME_ENG}
        </Text>
        <Text style={styles.subtitle} lang="en">
          {APP_SUBTITLE_ENG}
        </Text>
      </View>
      <ContactInfoList data={data} />
      <View style={styles.actions}>
        <PlatformTouchable
          style={styles.action}
          accessibilityRole="button"
          onPress={() => contact.call(data.phone)}
        >
          <AppIcon name="call" width={20} height={20} fill={palette.onPrimary} />
          <Text style={styles.actionText} lang="en">
            {' Call '}
          </Text>
        </PlatformTouchable>
        <PlatformTouchable
          style={styles.action}
          accessibilityRole="button"
          onPress={() => contact.email(data.email)}
        >
          <AppIcon name="mail" width={20} height={20} fill={palette.onPrimary} />
          <Text style={styles.actionText} lang="en">
            Mail
          </Text>
        </PlatformTouchable>
      </View>
      {contact.renderNumberChooser(data.phone, 'call')}
    </View>
  );
}

/**
 * Hiding the overflow clips the coloured button bar to the card's rounded corners, which its
 * square edges would otherwise cover. Both buttons take flex 1 and so share the bar's width
 * equally.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, margin: 10, borderRadius: 4, overflow: 'hidden' },
  band: { alignItems: 'center', paddingTop: spacing.lg },
  names: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  name: { fontSize: fontSizes.heading, fontWeight: '600', color: palette.heading },
  subtitle: { fontSize: fontSizes.body, color: palette.muted, marginTop: 2 },
  actions: { flexDirection: 'row', backgroundColor: palette.primary },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
  },
  actionText: { color: palette.onPrimary, fontSize: fontSizes.row, marginLeft: spacing.xs },
});
