import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { keyValueStore, type KeyValueStore } from '../../foundation/platform/keyValueStore';
import { registerRequestEffects } from '../http/requestEffects';
import { persistConfig } from './persistence';
import { appRequestEffects } from './requestEffects';
import { rootReducer, type RootState } from './rootReducer';

// The fetch wrapper reaches the subjects (sign-out on a 401, the network flag, …) through these.
registerRequestEffects(appRequestEffects);

/* Fields that hold a date or a cancel function on purpose; the serializability check skips just these. */
export const NON_SERIALIZABLE_PATHS: string[] = [
  'offlineReducer.savedLanguages.expiredDate',
  'offlineReducer.savedPures.expiredDate',
  'offlineReducer.savedTweets.expiredDate',
  'searchTopicReducer.tokenCancel',
];

export type AppStoreOptions = {
  /** Where the snapshot lives; the device store unless a test gives its own. */
  storage?: KeyValueStore;
  /** How long the gate waits for an unreadable store (ms); 0 waits for the read however long it takes. */
  persistTimeout?: number;
  /** Tests that do not exercise persistence start from a given state with no snapshot at all. */
  persist?: boolean;
  preloadedState?: Partial<RootState>;
};

function buildStore(reducer: typeof rootReducer, preloadedState: Partial<RootState> | undefined) {
  return configureStore({
    reducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: NON_SERIALIZABLE_PATHS,
          ignoredActionPaths: ['payload.cancel', 'payload.token_cancel', 'payload.expiredDate', 'meta.arg'],
        },
        // The story lists are large; the dev-only mutation check would walk them on every action.
        immutableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];
export type { AppThunk } from './thunkTypes';

export function createAppStore(options: AppStoreOptions = {}) {
  const { storage = keyValueStore, persistTimeout = 5000, persist = true, preloadedState } = options;
  if (!persist) {
    const store = buildStore(rootReducer, preloadedState);
    return { store, persistor: undefined };
  }
  const reducer = persistReducer(
    persistConfig(storage, persistTimeout),
    rootReducer,
  ) as unknown as typeof rootReducer;
  const store = buildStore(reducer, preloadedState);
  const persistor = persistStore(store);
  return { store, persistor };
}
