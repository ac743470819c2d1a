/*
 * Fills the screen with the app's two names above a spinner, using only constants and reading
 * neither the store nor the string tables.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { APP_NAME_ENG, APP_NAME_NEP, colors } from './config';

/** Shown while the persisted settings and draft are restored. */
export function SplashScreen() {
  // AppRoot passes this to PersistGate as its loading view, outside StringsProvider, so the names
  // come from the config and not from useStrings.
  return (
    <View style={styles.screen} testID="splash">
      <Text style={styles.title} allowFontScaling={false}>
        {APP_NAME_NEP}
      </Text>
      <Text style={styles.subtitle} allowFontScaling={false}>
        {APP_NAME_ENG}
      </Text>
      <ActivityIndicator color="#fff" size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primaryColor },
  title: { color: '#fff', fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginHorizontal: 24 },
  subtitle: { color: '#fff', fontSize: 16, marginTop: 8, marginBottom: 24, textAlign: 'center' },
});
