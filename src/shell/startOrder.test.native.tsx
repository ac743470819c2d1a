import { screen } from '@testing-library/react-native';

// First: the root's services answer nothing, for every module loaded after.
import '../testing/quietRootServices';
import { RootContainer } from './RootContainer';
import { NOTICES_FETCH_SUCCESS, ON_HIGHLIGHT_FETCH_SUCCESS } from '../store/actions';
import { renderWithProviders, settle, storePastStartup, testStore } from '../testing/screenTesting';

// Whether the platform starts under a start-up animation: Android does, the browser does not.
let mockAnimationsRun = true;
// The `mock` prefix of the variable is what lets Jest's hoisted factory refer to it. A getter
// reads the flag at each access, whereas a plain property would keep the value it had when the
// module was first loaded.
jest.mock('../ui/startupAnimations', () => ({
  get startupAnimationsRun() {
    return mockAnimationsRun;
  },
}));

// The fake clock is in place before anything is rendered, so work that waits on a timer cannot
// slip in before the first checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start of a returning resident', () => {
  it.each([
    ['under a start-up animation (Android)', true],
    ['without one (the browser)', false],
  ])('%s', async (_platform, animationsRun) => {
    mockAnimationsRun = animationsRun;
    // Restored past the first run, with the home screen's content already delivered.
    const store = storePastStartup();
    // Empty lists count as delivered content: the browser case expects the notices block in its
    // first display although there is no notice to show.
    store.dispatch({ type: NOTICES_FETCH_SUCCESS, payload: [] });
    store.dispatch({ type: ON_HIGHLIGHT_FETCH_SUCCESS, payload: [] });
    const view = renderWithProviders(<RootContainer />, store);
    // The first display, before any idle turn of the thread.
    if (animationsRun) {
      expect(screen.getByTestId('splash')).toBeTruthy();
      expect(screen.queryByTestId('tab-home')).toBeNull();
    } else {
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      expect(screen.getByTestId('home-recent-notices')).toBeTruthy();
    }
    // From here both platforms must agree: the home screen is up and the splash is gone.
    await settle();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    view.unmount();
  });
});

describe('the first start', () => {
  it.each([
    ['under a start-up animation (Android)', true],
    ['without one (the browser)', false],
  ])('%s', async (_platform, animationsRun) => {
    mockAnimationsRun = animationsRun;
    // This store has not been moved past start-up, which is why the intro is expected here instead
    // of the home screen.
    const view = renderWithProviders(<RootContainer />, testStore());
    if (animationsRun) {
      // The root's splash, then the gate's, until the thread has been idle.
      expect(screen.getByTestId('splash')).toBeTruthy();
      await settle();
    } else {
      // The cover over the home screen shows the intro in the first display.
      expect(screen.queryByTestId('splash')).toBeNull();
    }
    expect(screen.getByTestId('intro')).toBeTruthy();
    view.unmount();
  });
});
