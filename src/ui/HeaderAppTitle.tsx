/*
 * Lays out the emblem beside two stacked lines of Nepali text, which stay the same whatever the
 * interface language.
 */
import { Image, StyleSheet, View } from 'react-native';

import { APP_NAME_NEP, APP_SUBTITLE_NEP } from '../core/config';
import { images } from './images';
import { BAR_HEIGHT, fontSizes, palette } from './theme';
import { Text } from './Text';

/** The app's title block at the left of the app header; the office's name is Nepali in both languages. */
export function HeaderAppTitle() {
  // The name carries the level 1 heading because CommonHeaderOptions renders nothing in the bar's
  // own title place.
  return (
    <View style={styles.row}>
      <Image source={images.headerIcon} style={styles.emblem} resizeMode="contain" />
      <View>
        <Text style={styles.name} role="heading" aria-level={1} lang="ne">
          {APP_NAME_NEP}
        </Text>
        <Text style={styles.subtitle} lang="ne">
          {APP_SUBTITLE_NEP}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row is as tall as the bar, so centring its items centres them in the bar. The texts start 67
 * from the row's left edge: 16 padding, 30 emblem, 21 margin.
 */
const styles = StyleSheet.create({
  row: { height: BAR_HEIGHT, paddingLeft: 16, flexDirection: 'row', alignItems: 'center' },
  emblem: { width: 30, height: 30, marginRight: 21 },
  name: { color: palette.onPrimary, fontSize: fontSizes.body, fontWeight: '900' },
  subtitle: { color: 'rgba(255,255,255,0.87)', fontSize: fontSizes.caption },
});
