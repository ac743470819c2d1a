/*
 * Draws the whole root container over a store already past start-up and set to Nepali, then reads
 * the tab labels of the first display. The platform services, the content syncs and the two speech
 * operations are mocked to do nothing, so no message, connection or sync changes the store during
 * the test. The checks follow the render with no wait between, so a language applied only in a
 * later turn would fail them.
 */
import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { RootContainer } from './RootContainer';
import { ON_LANGUAGE_CHANGED } from '../store/actions';
import { renderWithProviders, storePastStartup } from '../testing/screenTesting';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/messaging', () => {
  const none = () => () => undefined;
  return {
    messaging: {
      hasPermission: async () => true,
      createChannel: async () => undefined,
      onForegroundMessage: none,
      onNotificationDisplayed: none,
      onNotificationOpened: none,
      getInitialNotification: async () => null,
    },
  };
});
jest.mock('../platform/connectivity', () => ({ connectivity: { subscribe: () => () => undefined } }));
jest.mock('../platform/auth', () => ({ signIn: { onAuthStateChanged: () => () => undefined } }));
jest.mock('../sync/contentSyncs', () => ({ createContentSyncs: () => ({ start() {}, stop() {} }) }));
// The rest of the speech module stays real. The two replaced operations still return a function,
// because `startApp` passes their results to `dispatch` as thunks.
jest.mock('../reading/tts', () => ({
  ...jest.requireActual('../reading/tts'),
  initializeTTS: () => () => undefined,
  isLanguageAvailable: () => () => undefined,
}));

// The browser: no start-up animation to wait for.
jest.mock('../ui/startupAnimations', () => ({ startupAnimationsRun: false }));

it('a start in the restored language draws its first display in that language', () => {
  const store = storePastStartup();
  // Restored from the last run: Nepali, with the string tables still English.
  store.dispatch({ type: ON_LANGUAGE_CHANGED, payload: false });
  const view = renderWithProviders(<RootContainer />, store);
  expect(screen.getByRole('tab', { name: /^ड्यासबोर्ड/ })).toBeTruthy();
  expect(screen.queryByRole('tab', { name: /^Dashboard/ })).toBeNull();
  view.unmount();
});
