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

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function Providers({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <StringsProvider>{children}</StringsProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
