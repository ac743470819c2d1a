/*
 * Renders the chooser with the platform's dialling and texting replaced by a test double, presses
 * a row or the title, and compares what reached the double with the calls to onClose.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { communication } from '../platform/communication';
import { renderWithProviders } from '../testing/screenTesting';
import type { ChooserKind } from './contactActions';
import { NumberChooserDialog } from './NumberChooserDialog';

jest.mock('../platform/communication', () => jest.requireActual('../testing/communicationDouble'));
const launcher = jest.mocked(communication);

function showChooser(kind: ChooserKind, numbers: string[]) {
  const onClose = jest.fn();
  renderWithProviders(<NumberChooserDialog visible numbers={numbers} kind={kind} onClose={onClose} />);
  return onClose;
}

// Clears recorded calls but keeps implementations; otherwise calls from an earlier test would
// break the exact call lists and the "not called" check.
beforeEach(() => jest.clearAllMocks());

describe('the number chooser', () => {
  // The mocks are reached through functions because clearing replaces each `mock` record; one read
  // here would be stale by the time the test runs.
  it.each([
    ['call', () => launcher.dial.mock, ['']],
    ['message', () => launcher.composeText.mock, ['', 'Type your message']],
  ] as const)(
    'for %s closes first, then hands on the chosen number, an empty one too',
    (kind, handed, args) => {
      const onClose = showChooser(kind, ['01-5550160', '']);
      fireEvent.press(screen.getAllByRole('button')[1]);
      expect(handed().calls).toEqual([args]);
      // invocationCallOrder counts across all mocks, so numbers from two different ones can be
      // compared.
      expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(handed().invocationCallOrder[0]);
    },
  );

  it('only closes when pressed anywhere but a number', () => {
    const onClose = showChooser('call', ['100', '101']);
    // The title has no handler of its own; the press climbs to an enclosing one, which must close
    // just once.
    fireEvent.press(screen.getByText('Choose a number'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(launcher.dial).not.toHaveBeenCalled();
  });
});
