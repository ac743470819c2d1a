import {
  configureStore as configureReduxStore,
  combineReducers,
  type Reducer,
  type ThunkDispatch,
} from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { persistStorage } from '../platform/secureStorage';
import type { KeyValueStorage, SharedStorage } from '../platform/secureStorage/types';
import { sharedPersistence } from './sharedPersistence';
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

const PERSIST_KEY = 'root';

function persistConfig(storage: KeyValueStorage) {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: PERSISTED_SLICES,
    // No time limit on reading the snapshot back (redux-persist's is 5 s): past it the store would
    // go on from the initial state and write that over the stored one, losing kept reports and the
    // sign-in on a phone slow to open its sealed file. A read that fails still ends the wait.
    timeout: 0,
    // redux-persist would merge every slice the snapshot holds; only the persisted ones, checked, are.
    stateReconciler: (inbound: unknown, _original: RootState, reduced: RootState) =>
      restoredState(inbound, reduced),
  };
}

/** A storage of one process: its writes need no turn, and no one else writes. */
const alone = (storage: KeyValueStorage): SharedStorage => ({
  ...storage,
  exclusive: (_key, change) => change(),
  onOtherWrite: () => () => undefined,
});

/**
 * Creates the app's one store and its persistence controller. Only `settings` and `upload` are
 * persisted, under "root", shared with the app's other tabs (sharedPersistence). The storage can
 * be replaced for tests; the app uses the platform's.
 */
export function configureStore(storage: KeyValueStorage | SharedStorage = persistStorage) {
  const shared = sharedPersistence(
    'exclusive' in storage ? storage : alone(storage),
    `persist:${PERSIST_KEY}`,
  );
  const store = configureReduxStore({
    reducer: persistReducer<RootState>(persistConfig(shared.storage), rootReducer as Reducer<RootState>),
    // Content slices hold large database trees by reference; the development-time checks would
    // walk them on every dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  shared.follow({
    current: () => {
      const { settings, upload } = store.getState();
      return {
        settings,
        upload: {
          value: upload.value,
          images: upload.images,
          submitted: upload.submitted,
          outbox: upload.outbox,
        },
      };
    },
    serialized: () => {
      const state = store.getState();
      return Object.fromEntries(PERSISTED_SLICES.map((slice) => [slice, JSON.stringify(state[slice])]));
    },
    dispatch: (action) => store.dispatch(action),
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
/** The store's dispatch as the app uses it: the app's own actions, each with its payload, and thunks. */
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
