// Browser: the band's drawing as the page's own SVG element, behind the band's content.
import { BAND_ASPECT, BAND_GRADIENT, BAND_VIEW_BOX, BAND_WAVES } from './bandWaves';

const LAYER_STYLE = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** Decorative: the band's texts say what it is. */
export function BandBackground() {
  return (
    <svg
      viewBox={BAND_VIEW_BOX}
      preserveAspectRatio={BAND_ASPECT}
      aria-hidden
      focusable={false}
      style={LAYER_STYLE}
      data-testid="government-band-picture"
    >
      <defs>
        <linearGradient id="government-band-colour" x1="0" y1="0" x2="1" y2="1">
          {BAND_GRADIENT.map(({ offset, color }) => (
            <stop key={offset} offset={offset} stopColor={color} />
          ))}
        </linearGradient>
      </defs>
      <rect width="1080" height="420" fill="url(#government-band-colour)" />
      {BAND_WAVES.map(({ d, fill, opacity }) => (
        <path key={d} d={d} fill={fill} fillOpacity={opacity} />
      ))}
    </svg>
  );
}
