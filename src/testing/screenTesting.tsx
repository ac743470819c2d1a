// Test support for everything that draws: the one place tests get the app's providers, its real
// store and its real navigation map.
//
// - `renderWithProviders(element, store)` draws a component inside the providers the app puts
//   around every screen (safe area, the store, the string tables). For components without a
//   navigator of their own, or the root container, which brings its own.
// - `showApp()` draws the whole navigation map past the first run, as the root container shows it,
//   with NavigationService set; `open(...)` opens a route as code outside the screens does;
//   `shownRoute`, `stackOf` and `rootView` read where the navigation is.
// - `testStore()` and `storePastStartup()` give a real store on memory storage.
//
// Screen tests use jest's fake timers (the store's persistence leaves a five-second timer behind,
// and screens build their content after their opening transition), so `settle` runs what is due.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FinalNavigator } from '../shell/navigators/FinalNavigator';
import { navigate, setTopLevelNavigator } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/types';
import type { KeyValueStorage } from '../platform/secureStorage/types';
import {
  APP_SET_FOR_FIRST_TIME,
  DASHBOARD_FETCH_SUCCESS,
  ON_APP_OPENED_FOR_FIRST_TIME,
} from '../store/actions';
import { configureStore, type AppStore } from '../store/store';
import { StringsProvider, setLanguage } from '../strings/language';
import { StatusBarBackdrop } from '../ui/StatusBarBackdrop';
import { palette } from '../ui/theme';
import { memoryStorage } from './memoryStorage';

/** A new store, with the string table of its language current (as the start-up makes it). */
export function testStore(storage: KeyValueStorage = memoryStorage()): AppStore {
  const { store } = configureStore(storage);
  store.dispatch(setLanguage(store.getState().settings.language));
  return store;
}

/** The first run behind the store: the intro done and the first load remembered. */
function passFirstRun(store: AppStore): void {
  store.dispatch({ type: APP_SET_FOR_FIRST_TIME, payload: {} });
  store.dispatch({ type: ON_APP_OPENED_FOR_FIRST_TIME, payload: {} });
}

/** A store past the first run: the intro done, the first load remembered, the dashboard loaded. */
export function storePastStartup(): AppStore {
  const store = testStore();
  passFirstRun(store);
  store.dispatch({ type: DASHBOARD_FETCH_SUCCESS, payload: { items: {}, dashboard_items: {} } });
  return store;
}

const frame = { x: 0, y: 0, width: 360, height: 720 };
const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** The window's insets, as a phone drawing edge to edge reports them (none unless given). */
export type Insets = Partial<typeof noInsets>;

/** The providers the app puts around its screens. */
export function Providers({
  store,
  insets,
  children,
}: {
  store: AppStore;
  insets?: Insets;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={{ frame, insets: { ...noInsets, ...insets } }}>
      <StatusBarBackdrop colour={palette.statusBar}>
        <Provider store={store}>
          <StringsProvider>{children}</StringsProvider>
        </Provider>
      </StatusBarBackdrop>
    </SafeAreaProvider>
  );
}

/** Draws a component inside the app's providers, on the given store. */
export function renderWithProviders(element: ReactElement, store: AppStore = testStore()) {
  return { store, ...render(<Providers store={store}>{element}</Providers>) };
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The navigation map inside the providers, handed to NavigationService once it is ready. */
export function NavigationShell({ store, insets }: { store: AppStore; insets?: Insets }) {
  return (
    <Providers store={store} insets={insets}>
      <NavigationContainer ref={navigationRef} onReady={() => setTopLevelNavigator(navigationRef)}>
        <FinalNavigator />
      </NavigationContainer>
    </Providers>
  );
}

/**
 * Lets a second of time pass in steps (opening transitions, idle steps, list batches), the screens
 * redrawing after each, since each step may schedule the next.
 */
export async function settle(): Promise<void> {
  for (let step = 0; step < 5; step += 1) await act(async () => jest.advanceTimersByTime(200));
}

/** The app past its first run, in the given language, with the whole navigation map. */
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
  passFirstRun(store);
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

type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };
type Navigator = { getRootState(): unknown };

/** The entries of a tab's stack, by name and parameters. */
export function stackOf(
  tab: string,
  navigator: Navigator = navigationRef,
): { name: string; params?: object }[] {
  const root = navigator.getRootState() as { routes: Route[] };
  const tabs = root.routes.find((route) => route.name === 'main')?.state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  return (stack?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/** The names of the root stack's entries and the shown tab. */
export function rootView(navigator: Navigator = navigationRef): { root: string[]; tab: string | undefined } {
  const root = navigator.getRootState() as { routes: Route[] };
  const tabs = root.routes.find((route) => route.name === 'main')?.state;
  return { root: root.routes.map((route) => route.name), tab: tabs?.routes[tabs.index ?? 0]?.name };
}

/** The route on top of a tab's stack. */
export const shownRoute = (tab = 'home') => stackOf(tab).at(-1);
