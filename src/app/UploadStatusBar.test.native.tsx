/*
 * Renders the upload status bar over a test store, dispatches a sequence of upload actions and
 * checks what is then on screen: a progress bar, a message or nothing.
 */
import { act, screen } from '@testing-library/react-native';

import {
  ON_UPLOAD,
  ON_UPLOAD_COMPLETE,
  ON_UPLOAD_FAILED,
  ON_UPLOADING,
  CANCEL_UPLOAD,
} from '../store/actions';
import { renderWithProviders, testStore } from '../testing/screenTesting';
import { UploadStatusBar } from './UploadStatusBar';

// The bar reads the safe area insets, which needs a provider above it; the library's own Jest mock
// supplies fixed values. The factory fetches it with requireActual so that it does not get this
// mock back.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('the upload status bar', () => {
  it.each([
    ['nothing before an upload', [], null],
    ['the bar while uploading', [ON_UPLOAD, ON_UPLOADING], 'bar'],
    ['the error after a failure', [ON_UPLOAD, ON_UPLOAD_FAILED], 'Upload Error !'],
    ['the success after the upload', [ON_UPLOAD, ON_UPLOAD_COMPLETE], 'Upload Success'],
    ['nothing once cancelled', [ON_UPLOAD, CANCEL_UPLOAD], null],
  ])('shows %s', (_case, types, expected) => {
    // Rendered before any action is dispatched, so the mounted bar has to follow the store's
    // changes.
    const store = testStore();
    renderWithProviders(<UploadStatusBar />, store);
    act(() => {
      for (const type of types) store.dispatch({ type, payload: type === ON_UPLOADING ? 0.4 : {} });
    });
    const bar = screen.queryByRole('progressbar');
    if (expected === 'bar') {
      // The payload 0.4 is a fraction, announced to assistive technology as 40.
      expect(bar?.props.accessibilityValue).toMatchObject({ now: 40 });
    } else {
      expect(bar).toBeNull();
      // A null expectation means the whole tree is empty, not merely that no message is found.
      if (expected) expect(screen.getByText(expected)).toBeTruthy();
      else expect(screen.toJSON()).toBeNull();
    }
  });
});
