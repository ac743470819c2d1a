import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStrings } from '../strings/language';
import { BandBackground } from './BandBackground';
import { images } from './images';
import { fontSizes, palette } from './theme';
import { Text } from './Text';

/** The curved band with the emblem, the government and the ministry, over the sign-in and loading screens. */
export function GovernmentBand({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const { i18n } = useStrings();
  return (
    <View style={[style, styles.clearOfWaves]}>
      <BandBackground />
      <Image source={images.emblemWhite} style={styles.emblem} />
      {/* The government's name is its English one in both languages. */}
      <Text style={styles.government} lang="en">
        {i18n.intro.gov_of_nepal}
      </Text>
      <Text style={styles.ministry}>{i18n.intro.ministry}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The drawing's lower third is its waves, lighter down to white: the texts stay above them.
  clearOfWaves: { paddingBottom: 72, overflow: 'hidden' },
  emblem: { width: 100, height: 100 },
  government: { color: palette.onPrimary, fontSize: fontSizes.heading, marginTop: 8 },
  ministry: { color: 'rgba(255,255,255,0.8)', fontSize: fontSizes.caption },
});
