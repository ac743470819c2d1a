// Android: the band's drawing with the SVG library, behind the band's content.
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BAND_ASPECT, BAND_GRADIENT, BAND_VIEW_BOX, BAND_WAVES } from './bandWaves';

/** Decorative: the band's texts say what it is. */
export function BandBackground() {
  return (
    <Svg
      viewBox={BAND_VIEW_BOX}
      preserveAspectRatio={BAND_ASPECT}
      style={StyleSheet.absoluteFill}
      accessible={false}
      pointerEvents="none"
      testID="government-band-picture"
    >
      <Defs>
        <LinearGradient id="government-band-colour" x1="0" y1="0" x2="1" y2="1">
          {BAND_GRADIENT.map(({ offset, color }) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="1080" height="420" fill="url(#government-band-colour)" />
      {BAND_WAVES.map(({ d, fill, opacity }) => (
        <Path key={d} d={d} fill={fill} fillOpacity={opacity} />
      ))}
    </Svg>
  );
}
