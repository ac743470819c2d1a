/*
 * Mounts the browser pager with three text pages and turns them by key events on the window, where
 * the pager listens. Hidden pages stay mounted, so the shown one is told by computed style.
 */
import { fireEvent, render } from '@testing-library/react';

import { ImagePager } from './ImagePager';
import { Text } from '../ui/Text';

const pages = ['first', 'second', 'third'].map((name) => <Text key={name}>{name}</Text>);

describe('the picture pager in a browser', () => {
  it('turns one page on and back with the arrow keys, and stops at either end', () => {
    const selected = jest.fn();
    const { getByText } = render(
      <ImagePager initialPage={1} onPageSelected={selected}>
        {pages}
      </ImagePager>,
    );
    // Each text's parent is the pager's wrapper for that page, which carries the display style.
    const shown = () =>
      ['first', 'second', 'third'].filter(
        (name) => getComputedStyle(getByText(name).parentElement!).display !== 'none',
      );
    expect(shown()).toEqual(['second']);

    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(shown()).toEqual(['third']);
    // Asks for page 3 of 0 to 2, so neither the page nor the callback changes.
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(shown()).toEqual(['first']);
    expect(selected.mock.calls.map(([position]) => position)).toEqual([2, 1, 0]);
  });
});
