/*
 * Checks that Text switches font scaling off by default, lets a caller switch it on, and hands
 * other props such as `numberOfLines` to the native element.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('the app’s Text', () => {
  it.each([
    ['keeps its size whatever the system font scale', {}, false],
    ['follows the font scale where a caller asks', { allowFontScaling: true }, true],
  ])('%s', (_, props, scaling) => {
    render(
      <Text {...props} numberOfLines={2}>
        Notices
      </Text>,
    );
    expect(screen.getByText('Notices').props).toMatchObject({ allowFontScaling: scaling, numberOfLines: 2 });
  });
});
