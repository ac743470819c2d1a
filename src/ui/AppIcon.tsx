// Android: the icon set drawn with the SVG library, as native views.
import Svg, { G, Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon.types';
import { AppIconSet, shapePaint, type IconShape } from './AppIconSet';
import { palette } from './theme';

/** One drawing of the icon set, painted in `fill`. Decorative: the control around it is labelled. */
export function AppIcon({
  name,
  width = 24,
  height = 24,
  viewBox = '0 0 24 24',
  fill = palette.black,
  stroke,
}: AppIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} accessible={false} pointerEvents="none">
      <G fill={fill} stroke={stroke}>
        {AppIconSet[name].map((shape: IconShape, index) => (
          <Path key={index} {...shapePaint(shape, fill)} />
        ))}
      </G>
    </Svg>
  );
}
