// Test support: a real store on memory storage inside the providers the app puts around its screens.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { StringsProvider, setLanguage } from '../strings/language';
import {
  APP_SET_FOR_FIRST_TIME,
  DASHBOARD_FETCH_SUCCESS,
  ON_APP_OPENED_FOR_FIRST_TIME,
} from '../store/actions';
import { configureStore, type AppStore } from '../store/store';
import { StatusBarBackdrop } from '../ui/StatusBarBackdrop';
import { palette } from '../ui/theme';
import { memoryStorage } from './memoryStorage';

/** A new store, with the string table of its language current (as the start-up makes it). */
export function testStore(): AppStore {
  const { store } = configureStore(memoryStorage());
  store.dispatch(setLanguage(store.getState().settings.language));
  return store;
}

/** A store past the first run: the intro done, the first load remembered, the dashboard loaded. */
export function storePastStartup(): AppStore {
  const store = testStore();
  store.dispatch({ type: APP_SET_FOR_FIRST_TIME, payload: {} });
  store.dispatch({ type: ON_APP_OPENED_FOR_FIRST_TIME, payload: {} });
  store.dispatch({ type: DASHBOARD_FETCH_SUCCESS, payload: { items: {}, dashboard_items: {} } });
  return store;
}

const frame = { x: 0, y: 0, width: 360, height: 720 };
const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** The window's insets, as a phone drawing edge to edge reports them (none unless given). */
export type Insets = Partial<typeof noInsets>;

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
