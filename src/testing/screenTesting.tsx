// Test support for the browsing screens: the real store on memory storage, past the first run, and
// the real navigation map, the way the root container shows them. Tests use jest's fake timers
// (the store's persistence leaves a five-second timer behind), so `settle` runs what is due.
import { act, render } from '@testing-library/react-native';

import { APP_SET_FOR_FIRST_TIME, ON_APP_OPENED_FOR_FIRST_TIME } from '../store/actions';
import { navigate } from '../navigation/NavigationService';
import { configureStore, type AppStore } from '../store/store';
import { NavigationShell, stackOf } from './shell';
import type { KeyValueStorage } from '../platform/secureStorage/types';
import { setLanguage } from '../strings/language';
import { memoryStorage } from './memoryStorage';

/**
 * Lets a second of time pass in steps (opening transitions, idle steps, list batches), the screens
 * redrawing after each, since each step may schedule the next.
 */
export async function settle(): Promise<void> {
  for (let step = 0; step < 5; step += 1) await act(async () => jest.advanceTimersByTime(200));
}

/** The app past its first run, in the given language, with the shell's navigation map. */
export async function showApp({
  english = true,
  storage = memoryStorage(),
  prepare,
}: {
  english?: boolean;
  storage?: KeyValueStorage;
  /** Fills the store before the app shows. */
  prepare?: (store: AppStore) => void;
} = {}) {
  const { store, persistor } = configureStore(storage);
  store.dispatch({ type: APP_SET_FOR_FIRST_TIME, payload: {} });
  store.dispatch({ type: ON_APP_OPENED_FOR_FIRST_TIME, payload: {} });
  store.dispatch(setLanguage(english));
  prepare?.(store);
  render(<NavigationShell store={store} />);
  await settle();
  return { store, persistor };
}

/** Opens a route as code outside the screens does, and lets the opening transition end. */
export async function open(...request: Parameters<typeof navigate>): Promise<void> {
  await act(async () => navigate(...request));
  await settle();
}

/** The route on top of a tab's stack. */
export const shownRoute = (tab = 'home') => stackOf(tab).at(-1);
