import { render } from '@testing-library/react';

import { BandBackground } from './BandBackground';
import { palette } from './theme';

describe("the government band's drawing in a browser", () => {
  it("is drawn in the office's colours and covers the band at its own proportions", () => {
    const { getByTestId } = render(<BandBackground />);
    const drawing = getByTestId('government-band-picture');
    expect(drawing.tagName.toLowerCase()).toBe('svg');
    // Scaled to cover and cropped, never stretched out of its proportions.
    expect(drawing.getAttribute('preserveAspectRatio')).toBe('xMidYMax slice');
    const stops = [...drawing.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'));
    expect(stops).toEqual([palette.statusBar, palette.primary]);
    const gradient = drawing.querySelector('linearGradient')?.id;
    expect(drawing.querySelector('rect')?.getAttribute('fill')).toBe(`url(#${gradient})`);
    // The waves end in the page's white, and no picture is fetched for any of it.
    expect([...drawing.querySelectorAll('path')].at(-1)?.getAttribute('fill')).toBe(palette.surface);
    expect(drawing.querySelector('image')).toBeNull();
    expect(drawing.getAttribute('aria-hidden')).toBe('true');
  });
});
