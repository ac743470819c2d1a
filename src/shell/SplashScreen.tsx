import { Image, StyleSheet, View } from 'react-native';

import { images } from '../ui/images';
import { palette } from '../ui/theme';

/** The emblem on the app's colour: shown while the app starts. */
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash">
      <Image source={images.splashEmblem} style={splashEmblemStyle} />
    </View>
  );
}

/**
 * The emblem's picture is Android's splash picture (the emblem with the same margin), shown as wide
 * as Android shows it (`SPLASH_IMAGE_WIDTH` in plugins/officeArt.js), so that the app's splash takes
 * over from Android's without the emblem moving.
 */
export const splashEmblemStyle = { width: 220, height: 220 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary },
});
