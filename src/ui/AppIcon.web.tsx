// Browser: the same drawings as the app's, drawn as the page's own SVG elements. The drawing library
// would only turn its elements into these, at the cost of its code at start and of work on every icon.
import { AppIconSet, shapePaint, type IconShape } from './AppIconSet';
import type { AppIconProps } from './AppIcon.types';
import { palette } from './theme';

// A flex item of its own size, like the other views; the control around it takes the pointer.
const ICON_STYLE = { flexShrink: 0, pointerEvents: 'none' } as const;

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
    <svg width={width} height={height} viewBox={viewBox} aria-hidden focusable={false} style={ICON_STYLE}>
      <g fill={fill} stroke={stroke}>
        {AppIconSet[name].map((shape: IconShape, index) => (
          <path key={index} {...shapePaint(shape, fill)} />
        ))}
      </g>
    </svg>
  );
}
