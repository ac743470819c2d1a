import { act, screen } from '@testing-library/react-native';

import {
  ON_UPLOAD,
  ON_UPLOAD_COMPLETE,
  ON_UPLOAD_FAILED,
  ON_UPLOADING,
  CANCEL_UPLOAD,
  OUTBOX_KEPT,
  OUTBOX_SENT,
} from '../store/actions';
import { renderWithProviders, testStore } from '../testing/screenTesting';
import { UploadStatusBar } from './UploadStatusBar';

const kept = { id: 'r1', value: { name: 'Sita' }, images: [], held: false };
const payloads: Record<string, unknown> = {
  [ON_UPLOADING]: 0.4,
  [ON_UPLOAD]: { send: 1 },
  [OUTBOX_KEPT]: { send: 1, report: kept },
  [OUTBOX_SENT]: { send: 2, id: 'r1' },
};

describe('the upload status bar', () => {
  it.each([
    ['nothing before an upload', [], null],
    ['the bar while uploading', [ON_UPLOAD, ON_UPLOADING], 'bar'],
    ['the error after a failure', [ON_UPLOAD, ON_UPLOAD_FAILED], 'Upload Error !'],
    ['the success after the upload', [ON_UPLOAD, ON_UPLOAD_COMPLETE], 'Upload Success'],
    ['nothing once cancelled', [ON_UPLOAD, CANCEL_UPLOAD], null],
    [
      'that the report is kept when it could not be sent',
      [ON_UPLOAD, OUTBOX_KEPT],
      'No connection: the report is kept and will be sent when the connection returns',
    ],
    ['that a kept report has been sent', [OUTBOX_SENT], 'A kept report has been sent'],
  ])('shows %s', (_case, types, expected) => {
    const store = testStore();
    renderWithProviders(<UploadStatusBar />, store);
    act(() => {
      for (const type of types) store.dispatch({ type, payload: payloads[type] ?? {} });
    });
    const bar = screen.queryByRole('progressbar');
    if (expected === 'bar') {
      expect(bar?.props.accessibilityValue).toMatchObject({ now: 40 });
      expect(screen.getByRole('progressbar', { name: 'Sending the report' })).toBe(bar);
    } else {
      expect(bar).toBeNull();
      if (expected) expect(screen.getByText(expected)).toBeTruthy();
      else expect(screen.toJSON()).toBeNull();
    }
    // Whatever it shows, TalkBack announces it as it changes.
    if (expected) expect(screen.getByTestId('upload-status').props.accessibilityLiveRegion).toBe('polite');
  });
});
