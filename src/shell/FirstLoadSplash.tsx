import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { images } from '../ui/images';
import { useStrings } from '../strings/language';
import { palette } from '../ui/theme';
import { splashEmblemStyle } from './SplashScreen';

/** The splash with a spinner: the very first load of the dashboard, after the intro. */
export function FirstLoadSplash() {
  const { i18n } = useStrings();
  return (
    <View style={styles.screen} testID="first-load-splash">
      <Image source={images.splashEmblem} style={splashEmblemStyle} />
      <ActivityIndicator size="large" color={palette.onPrimary} accessibilityLabel={i18n.labels.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary },
});
