import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../core/config';
import { palette } from './theme';

/** Fills its parent in white with a small spinner in the middle. */
export function LoadingScreen() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="small" color={colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
});
