import { StyleSheet, View } from 'react-native';

import { palette } from '../ui/theme';

/** A row of page dots, the shown page's dot in the app's colour. */
export function PageDots({ count, shown }: { count: number; shown: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, page) => (
        <View key={page} style={[styles.dot, page === shown && styles.shown]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: palette.surface,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: palette.inactive },
  shown: { backgroundColor: palette.primary },
});

/** The intro's dot row is laid out for two pages, though only the sign-in page exists. */
export const INTRO_DOTS = 2;
