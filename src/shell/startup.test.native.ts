// When the content syncs start: at once for a resident past the first-run intro, whose home screen
// shows content; after the intro has been drawn on a first start, since the intro shows none.
import type { AppDispatch } from '../store/store';

const mockStart = jest.fn();
jest.mock('../sync/contentSyncs', () => ({ createContentSyncs: () => ({ start: mockStart, stop() {} }) }));
jest.mock('../reading/tts', () => ({
  initializeTTS: () => () => undefined,
  isLanguageAvailable: () => () => undefined,
}));

/** The start-up sequence and the first-content mark, fresh, as in a new process. */
async function freshStart() {
  let modules!: { startup: typeof import('./startup'); firstContent: typeof import('../ui/firstContent') };
  await jest.isolateModulesAsync(async () => {
    modules = { startup: await import('./startup'), firstContent: await import('../ui/firstContent') };
  });
  return modules;
}

const dispatch = jest.fn() as unknown as AppDispatch;

beforeEach(() => mockStart.mockClear());

it.each([
  ['past the intro, at the first display', false, 1],
  ['under the first-run intro, once it is drawn', true, 0],
])('%s, the content syncs start', async (_case, introPending, atOnce) => {
  const { startup, firstContent } = await freshStart();
  startup.startApp(dispatch, true, introPending);
  expect(mockStart).toHaveBeenCalledTimes(atOnce);
  firstContent.markFirstContentDrawn();
  expect(mockStart).toHaveBeenCalledTimes(1);
  startup.startApp(dispatch, true, introPending);
  expect(mockStart).toHaveBeenCalledTimes(1);
});
