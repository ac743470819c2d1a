import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStrings } from '../strings/language';
import { palette } from './theme';

/** Fills its parent in white with a small spinner in the middle. */
export function LoadingScreen() {
  const { i18n } = useStrings();
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="small" color={palette.primary} accessibilityLabel={i18n.labels.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
});
