import { configureStore as configureReduxStore, combineReducers, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { persistStorage } from '../platform/secureStorage';
import type { KeyValueStorage } from '../platform/secureStorage/types';
import { PERSISTED_SLICES, restoredState } from './restore';
import {
  contacts,
  dashboard,
  highlights,
  notices,
  office,
  selectedDashboard,
  selectedWorker,
  services,
  workers,
} from './slices/content';
import { upload } from './slices/upload';
import { auth, maps, search, settings, tts } from './slices/user';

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
export type AppDispatch = AppStore['dispatch'];
