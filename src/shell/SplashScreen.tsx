import { Image, StyleSheet, View } from 'react-native';

import { images } from '../ui/images';
import { palette } from '../ui/theme';

/** The emblem on the app's colour: shown while the app starts. */
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash">
      {/* The picture's emblem sits left of the picture's centre; the padding brings it to the middle. */}
      <View style={styles.frame}>
        <Image source={images.splashEmblem} style={styles.emblem} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary },
  frame: { paddingLeft: 50 },
  emblem: { width: 200, height: 200 },
});
