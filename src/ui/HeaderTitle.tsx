/*
 * Draws a bar's title as a one-line, level 1 heading.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { fontSizes, palette } from './theme';
import { Text } from './Text';

/** The title of an AppBar. */
export function HeaderTitle({ children }: { children: string }) {
  return (
    <View style={styles.area}>
      <Text style={styles.text} numberOfLines={1} role="heading" aria-level={1}>
        {children}
      </Text>
    </View>
  );
}

/**
 * flex: 1 takes the width the bar's other items leave, and that limit is what makes a long title
 * end in an ellipsis.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: Platform.OS === 'ios' ? 'center' : 'flex-start' },
  text: {
    color: palette.onPrimary,
    fontSize: fontSizes.barTitle,
    fontWeight: '600',
    textAlign: 'center',
    marginHorizontal: 16,
  },
});
