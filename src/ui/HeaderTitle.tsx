import { Platform, StyleSheet, Text, View } from 'react-native';
import { palette } from './theme';

/** The title of an AppBar. */
export function HeaderTitle({ children }: { children: string }) {
  return (
    <View style={styles.area}>
      <Text style={styles.text} numberOfLines={1} allowFontScaling={false} role="heading" aria-level={1}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: Platform.OS === 'ios' ? 'center' : 'flex-start' },
  text: {
    color: palette.onPrimary,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginHorizontal: 16,
  },
});
