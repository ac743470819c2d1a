import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useStrings } from '../strings/language';
import { images } from './images';
import { fontSizes, palette } from './theme';
import { Text } from './Text';

/** The curved band with the emblem, the government and the ministry, over the sign-in and loading screens. */
export function GovernmentBand({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const { i18n } = useStrings();
  return (
    <ImageBackground
      source={images.curve}
      resizeMode="stretch"
      style={[style, styles.clearOfWaves]}
      // Given to the picture, which covers the whole band.
      testID="government-band-picture"
      imageStyle={styles.fill}
    >
      <Image source={images.emblemWhite} style={styles.emblem} />
      <Text style={styles.government}>{i18n.intro.gov_of_nepal}</Text>
      <Text style={styles.ministry}>{i18n.intro.ministry}</Text>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The browser would otherwise draw the band at the picture's own size.
  fill: { width: '100%', height: '100%' },
  // The picture's lower third is its waves, lighter blue down to white: the texts stay above them.
  clearOfWaves: { paddingBottom: 72 },
  emblem: { width: 100, height: 100 },
  government: { color: palette.onPrimary, fontSize: fontSizes.heading, marginTop: 8 },
  ministry: { color: 'rgba(255,255,255,0.8)', fontSize: fontSizes.caption },
});
