/*
 * Sends upload and outbox actions through a store and checks what the status bar draws for the
 * state they lead to: a progress bar, one line of text, or nothing. Each row of the table gives
 * its name, its actions in order and the outcome, where `bar` means the progress bar and null
 * means nothing drawn. Every row builds its own store.
 */
import { act, screen } from '@testing-library/react-native';

import {
  ON_UPLOAD,
  ON_UPLOAD_COMPLETE,
  ON_UPLOAD_FAILED,
  ON_UPLOADING,
  CANCEL_UPLOAD,
  OUTBOX_FAILED,
  OUTBOX_KEPT,
  OUTBOX_SENT,
} from '../store/actions';
import { renderWithProviders, testStore } from '../testing/screenTesting';
import { UploadStatusBar } from './UploadStatusBar';

const kept = {
  id: 'r1',
  made_at: 0,
  value: { name: 'Sita' },
  images: [],
  token: 't',
  account: 'a',
  reason: 'sending' as const,
  failing_since: null,
  held: false,
};
/**
 * Payloads for the actions a row lists by type alone; a type without an entry here is dispatched
 * with an empty object.
 */
const payloads: Record<string, unknown> = {
  [ON_UPLOADING]: 0.4,
  [ON_UPLOAD]: { send: 1, report: kept },
  [OUTBOX_SENT]: { send: 2, id: 'r1' },
};
/**
 * Carries the same send number and report id as the `ON_UPLOAD` payload above, so it reports on
 * that very upload.
 */
const keptAs = (reason: string) => ({ type: OUTBOX_KEPT, payload: { send: 1, id: 'r1', reason, at: 0 } });
const failedAs = (reason: string) => ({
  type: OUTBOX_FAILED,
  payload: { send: 3, id: 'r1', reason, failing_since: 0 },
});

describe('the upload status bar', () => {
  it.each([
    ['nothing before an upload', [], null],
    ['the bar while uploading', [ON_UPLOAD, ON_UPLOADING], 'bar'],
    ['the error after a failure', [ON_UPLOAD, ON_UPLOAD_FAILED], 'Upload Error !'],
    ['the success after the upload', [ON_UPLOAD, ON_UPLOAD_COMPLETE], 'Upload Success'],
    ['nothing once cancelled', [ON_UPLOAD, CANCEL_UPLOAD], null],
    [
      'that the report is kept when the server could not be reached',
      [ON_UPLOAD, keptAs('no_connection')],
      'No connection: the report is kept and will be sent when the connection returns',
    ],
    [
      'that the report is kept when the server failed',
      [ON_UPLOAD, keptAs('server_failed')],
      'The server failed: the report is kept and will be sent again later',
    ],
    [
      'that a kept report is no longer sent by itself',
      [ON_UPLOAD, keptAs('no_connection'), failedAs('stopped')],
      'The server kept failing: a kept report is no longer sent by itself. See the report screen',
    ],
    [
      'that the sign-in must be renewed',
      [ON_UPLOAD, { type: ON_UPLOAD_FAILED, payload: { id: 'r1', reason: 'sign_in' } }],
      'Your login has expired: log in again to send the report',
    ],
    ['that a kept report has been sent', [OUTBOX_SENT], 'A kept report has been sent'],
  ])('shows %s', (_case, types, expected) => {
    const store = testStore();
    renderWithProviders(<UploadStatusBar />, store);
    // All the actions go out in one `act`, so the checks see only the state after the last of
    // them.
    act(() => {
      for (const action of types)
        store.dispatch(
          typeof action === 'string' ? { type: action, payload: payloads[action] ?? {} } : action,
        );
    });
    const bar = screen.queryByRole('progressbar');
    if (expected === 'bar') {
      // The progress of 0.4 from `payloads` is read out as a percentage: 40.
      expect(bar?.props.accessibilityValue).toMatchObject({ now: 40 });
      expect(screen.getByRole('progressbar', { name: 'Sending the report' })).toBe(bar);
    } else {
      expect(bar).toBeNull();
      // With null expected, the whole tree must be empty: not even the strip above the system bar
      // may be left.
      if (expected) expect(screen.getByText(expected)).toBeTruthy();
      else expect(screen.toJSON()).toBeNull();
    }
    // Whatever it shows, TalkBack announces it as it changes.
    if (expected) expect(screen.getByTestId('upload-status').props.accessibilityLiveRegion).toBe('polite');
  });
});
