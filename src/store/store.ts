import {
  configureStore as configureReduxStore,
  combineReducers,
  type Reducer,
  type ThunkDispatch,
} from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { persistStorage } from '../platform/secureStorage';
import type { KeyValueStorage } from '../platform/secureStorage/types';
import { PERSISTED_SLICES, restoredState } from './restore';
import type { AppAction } from './appAction';
import { auth } from './slices/auth';
import { contacts } from './slices/contacts';
import { dashboard } from './slices/dashboard';
import { highlights } from './slices/highlights';
import { maps } from './slices/maps';
import { notices } from './slices/notices';
import { office } from './slices/office';
import { search } from './slices/search';
import { selectedDashboard } from './slices/selectedDashboard';
import { selectedWorker } from './slices/selectedWorker';
import { services } from './slices/services';
import { settings } from './slices/settings';
import { tts } from './slices/tts';
import { upload } from './slices/upload';
import { workers } from './slices/workers';

export const rootReducer = combineReducers({
  notices,
  auth,
  dashboard,
  selectedDashboard,
  workers,
  contacts,
  office,
  selectedWorker,
  settings,
  highlights,
  maps,
  services,
  upload,
  search,
  tts,
});

export type RootState = ReturnType<typeof rootReducer>;

function persistConfig(storage: KeyValueStorage) {
  return {
    key: 'root',
    storage,
    whitelist: PERSISTED_SLICES,
    // redux-persist would merge every slice the snapshot holds; only the persisted ones, checked, are.
    stateReconciler: (inbound: unknown, _original: RootState, reduced: RootState) =>
      restoredState(inbound, reduced),
  };
}

/**
 * Creates the app's one store and its persistence controller. Only `settings` and `upload` are
 * persisted, under "root". The storage can be replaced for tests; the app uses the platform's.
 */
export function configureStore(storage: KeyValueStorage = persistStorage) {
  const store = configureReduxStore({
    reducer: persistReducer<RootState>(persistConfig(storage), rootReducer as Reducer<RootState>),
    // Content slices hold large database trees by reference; the development-time checks would
    // walk them on every dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
/** The store's dispatch as the app uses it: the app's own actions, each with its payload, and thunks. */
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
