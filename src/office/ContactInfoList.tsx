// The office's phone, e-mail and website rows; each row is left out when its field is empty, and
// pressing one calls, writes or opens the site.
import { StyleSheet, View } from 'react-native';

import type { DbRecord } from '../core/recordTypes';
import { AppIcon } from '../ui/AppIcon';
import type { AppIconName } from '../ui/AppIconSet';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, spacing } from '../ui/theme';
import { useContactActions } from '../shared/useContactActions';
import { textOf } from '../sync/records';
import { Text } from '../ui/Text';

/**
 * Draws the icon even beside an empty text, so the check for an empty field has to come before it,
 * in the list below.
 */
function InfoRow({ icon, text, onPress }: { icon: AppIconName; text: string; onPress: () => void }) {
  return (
    <PlatformTouchable style={styles.row} accessibilityRole="button" onPress={onPress}>
      <AppIcon name={icon} width={20} height={20} fill={palette.primary} />
      <Text style={styles.text}>{text}</Text>
    </PlatformTouchable>
  );
}

/**
 * Reads the fields straight from `data` without choosing a language; a caller that wants one has
 * to choose it before passing the record.
 */
export function ContactInfoList({ data }: { data: DbRecord }) {
  const contact = useContactActions();
  // The number is under `phone` in this record, whereas the directory's organisations keep theirs
  // under `contact_no`.
  const phone = textOf(data.phone);
  const email = textOf(data.email);
  const url = textOf(data.url);
  // With all three fields empty the padded box is still drawn, just without rows. The number
  // chooser comes from the same `contact` object whose `call` the phone row uses, and it is
  // rendered whether or not that row is.
  return (
    <View style={styles.list}>
      {phone !== '' && <InfoRow icon="contactOutline" text={phone} onPress={() => contact.call(phone)} />}
      {email !== '' && <InfoRow icon="mail" text={email} onPress={() => contact.email(email)} />}
      {url !== '' && <InfoRow icon="web" text={url} onPress={() => contact.openWebsite(url)} />}
      {contact.renderNumberChooser(phone, 'call')}
    </View>
  );
}

/**
 * `flexShrink` makes a long address wrap within the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  text: { marginLeft: spacing.md, fontSize: fontSizes.body, color: palette.text, flexShrink: 1 },
});
