import { Tuple, configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistStore } from 'redux-persist';

import { extraLib } from '@/config/extraLib';
import { Logger } from '@/config/Logger';

import { rootReducer } from './rootReducer';
import { runSagas } from './runSagas';

export interface AppStoreOptions {
  /** Runs first, before the workers see an action (tests record dispatches with it). */
  extraMiddleware?: Middleware[];
}

export function createAppStore({ extraMiddleware = [] }: AppStoreOptions = {}) {
  const transformMiddleware = Logger.initialize(extraLib('LOGGING_ENABLED') === 'true', extraLib('LOGGING_FILTER'));
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => {
      // Overlay slots hold callbacks, and the persistence layer's own actions carry functions.
      const list = getDefaultMiddleware({ serializableCheck: false }).concat(sagaMiddleware);
      return new Tuple(...extraMiddleware, ...transformMiddleware([...list])) as typeof list;
    },
  });
  runSagas(sagaMiddleware);
  const persistor = persistStore(store);
  return { store, persistor };
}

const created = createAppStore();

export const store = created.store;
export const persistor = created.persistor;

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
export default store;
