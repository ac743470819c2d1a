// The paper clip of a page's header, with the number of attached files; it opens their list.
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../strings/language';
import { IconButton } from '../ui/IconButton';
import { fontSizes, palette } from '../ui/theme';
import { Text } from '../ui/Text';

export interface AttachmentBadgeProps {
  /**
   * Drawn and spoken as given, zero included; the detail header leaves the badge out when the list
   * is empty.
   */
  count: number;
  onPress: () => void;
}

/**
 * The label joins the translated word and the number, so with three files a screen reader gets the
 * word followed by ": 3".
 */
export function AttachmentBadge({ count, onPress }: AttachmentBadgeProps) {
  const { i18n } = useStrings();
  return (
    <IconButton
      icon="attachment"
      color="red"
      accessibilityLabel={`${i18n.attached_files}: ${count}`}
      onPress={onPress}
      testID="attachment-badge"
    >
      <View style={styles.badge}>
        <Text style={styles.count}>{count}</Text>
      </View>
    </IconButton>
  );
}

/**
 * The absolute position takes the badge out of the icon's layout. A radius of 7.5 is half of 15,
 * which makes it a circle, and the matching line height centres the digit.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: 'green',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: palette.onPrimary, fontSize: fontSizes.note, lineHeight: 15 },
});
