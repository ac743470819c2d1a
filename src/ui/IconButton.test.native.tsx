/*
 * Checks the icon button as a screen reader and a finger meet it: found by role and label,
 * pressed, and drawn with content of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from './IconButton';
import { Text } from './Text';

describe('the round icon button', () => {
  it('is a button named by its label that runs its action', () => {
    const onPress = jest.fn();
    render(<IconButton icon="close" accessibilityLabel="Close" onPress={onPress} testID="close" />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The testID and the button role must sit on one element, so that either lookup finds the
    // thing that is pressed.
    expect(screen.getByTestId('close')).toBe(screen.getByRole('button', { name: 'Close' }));
  });

  it('draws what it is given over its icon', () => {
    render(
      <IconButton icon="attachment" accessibilityLabel="Attached files: 3">
        <Text>3</Text>
      </IconButton>,
    );
    expect(screen.getByRole('button', { name: 'Attached files: 3' })).toHaveTextContent('3');
  });

  it('cannot be written without a label, which is all a screen reader would have', () => {
    // The type check fails here once the label is optional.
    // @ts-expect-error an icon-only button must be named
    render(<IconButton icon="close" />);
    // The label is enforced by the type alone: at run time the button still renders, only without
    // a name.
    expect(screen.getByRole('button')).not.toHaveAccessibleName();
  });
});
