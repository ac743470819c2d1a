// A wide card of the home page leading to one part of the app: a title and a description on the
// left, a large pale icon on the right.
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { AppIcon } from './AppIcon';
import type { AppIconName } from './AppIconSet';
import { PlatformTouchable } from './PlatformTouchable';
import { fontSizes, palette } from './theme';

export interface ShortcutCardProps {
  title: string;
  description: string;
  /**
   * A key of the icon set, drawn 50 by 50 in half-transparent white.
   */
  icon: AppIconName;
  onPress: () => void;
  testID?: string;
}

/**
 * The whole card is one button: the press, the role and the test id go to PlatformTouchable, which
 * also picks ripple or fade. The description is cut after three lines because the card's height is
 * fixed.
 */
export function ShortcutCard({ title, description, icon, onPress, testID }: ShortcutCardProps) {
  return (
    <PlatformTouchable style={styles.card} accessibilityRole="button" onPress={onPress} testID={testID}>
      <View style={styles.content}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description} numberOfLines={3}>
            {description}
          </Text>
        </View>
        <View style={styles.iconArea}>
          <AppIcon name={icon} width={50} height={50} fill="rgba(255,255,255,0.5)" />
        </View>
      </View>
    </PlatformTouchable>
  );
}

/**
 * The row's widths add up to 100%: 70 for the texts, 5 for the gap, 25 for the icon. In a parent
 * 360 wide, the margins and padding leave 316, so the icon area gets 79, enough for the 50-wide
 * icon.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 4,
    backgroundColor: palette.primary,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  texts: { width: '70%' },
  title: { color: palette.onPrimary, fontSize: fontSizes.barTitle, fontWeight: '600' },
  description: { color: palette.onPrimary, fontSize: fontSizes.caption, marginTop: 4 },
  iconArea: { width: '25%', marginLeft: '5%', alignItems: 'center' },
});
