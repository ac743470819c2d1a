/*
 * Runs the download action against a mocked platform service and checks which actions it reports,
 * and in what order, when the service succeeds or fails. Each test sets the service's outcome
 * first, then dispatches through a recorder that also feeds the app's real reducer.
 */
import { ON_DOWNLOAD, ON_DOWNLOAD_COMPLETE, ON_DOWNLOAD_FAILED } from '../store/actions';
import type { AppAction } from '../store/appAction';
import { DOWNLOAD_DESCRIPTION } from '../core/config';
import { rootReducer, type AppDispatch } from '../store/store';
import { downloads } from '../platform/downloads';
import { download } from './download';

// Jest lifts this call above the imports, so the download module already receives the mocked
// service when it loads.
jest.mock('../platform/downloads', () => ({ downloads: { download: jest.fn() } }));
const platformDownload = downloads.download as jest.MockedFunction<typeof downloads.download>;

// The app's reducer, with every plain action the function action dispatches recorded on its way in.
function storeRecordingActions() {
  let state = rootReducer(undefined, { type: '@@INIT' });
  const types: AppAction[] = [];
  // Returns the action as a real dispatch does. The function action is called directly with this
  // recorder, so no store middleware takes part.
  const recording = ((action: AppAction) => {
    types.push(action);
    state = rootReducer(state, action);
    return action;
  }) as AppDispatch;
  const dispatch = (thunk: ReturnType<typeof download>) => thunk(recording);
  // A getter rather than the value, because the state variable is replaced on each recorded
  // action.
  return { store: { getState: () => state }, dispatch, types };
}

describe('download', () => {
  // Clears recorded calls as well as outcomes, so the first call read in the last test is that
  // test's own.
  beforeEach(() => platformDownload.mockReset());

  it('asks the platform for the file with its notification texts and type, then reports the path', async () => {
    platformDownload.mockResolvedValue('/storage/Download/notice.pdf');
    const { store, dispatch, types } = storeRecordingActions();
    const before = store.getState();

    await dispatch(download('notice.pdf', 'http://server/files/notice.pdf'));

    expect(platformDownload).toHaveBeenCalledWith({
      url: 'http://server/files/notice.pdf',
      fileName: 'notice.pdf',
      title: 'notice.pdf',
      description: DOWNLOAD_DESCRIPTION,
      mimeType: 'application/pdf',
    });
    expect(types).toEqual([
      { type: ON_DOWNLOAD, payload: {} },
      { type: ON_DOWNLOAD_COMPLETE, payload: '/storage/Download/notice.pdf' },
    ]);
    // Downloads keep no state in the store.
    expect(store.getState()).toEqual(before);
  });

  it('reports a failed download without throwing', async () => {
    platformDownload.mockRejectedValue(new Error('HTTP 404'));
    const { dispatch, types } = storeRecordingActions();

    // The action catches the rejection itself, so a caller awaiting it cannot tell failure from
    // success; only the reported action does.
    await expect(dispatch(download('gone.pdf', 'http://server/files/gone.pdf'))).resolves.toBeUndefined();

    expect(types).toEqual([
      { type: ON_DOWNLOAD, payload: {} },
      { type: ON_DOWNLOAD_FAILED, payload: {} },
    ]);
  });

  it('hands a name of unknown type over as plain bytes', async () => {
    platformDownload.mockResolvedValue('/storage/Download/data.unknownext');
    const { dispatch } = storeRecordingActions();
    await dispatch(download('data.unknownext', 'http://server/files/data.unknownext'));
    expect(platformDownload.mock.calls[0][0].mimeType).toBe('application/octet-stream');
  });
});
