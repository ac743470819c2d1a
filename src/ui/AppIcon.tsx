import Svg, { G, Path } from 'react-native-svg';

import { AppIconSet, shapePaint, type AppIconName, type IconShape } from './AppIconSet';
import { palette } from './theme';

export interface AppIconProps {
  name: AppIconName;
  width?: number;
  height?: number;
  /** The part of the 24 x 24 grid mapped onto width x height. */
  viewBox?: string;
  fill?: string;
  stroke?: string;
}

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
