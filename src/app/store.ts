import { Tuple, configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { persistStore } from 'redux-persist';

import { extraLib } from '@/config/extraLib';
import { Logger } from '@/config/Logger';

import { rootReducer } from './rootReducer';
import { runSagas } from './runSagas';
import { startupWorker } from './startupWorker';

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
      // The mutation check walks the whole catalogue; on a busy machine it outlasts its default 32 ms and warns.
      const list = getDefaultMiddleware({ serializableCheck: false, immutableCheck: { warnAfter: 500 } }).concat(
        sagaMiddleware,
      );
      return new Tuple(...extraMiddleware, ...transformMiddleware([...list])) as typeof list;
    },
  });
  const workers = runSagas(sagaMiddleware);
  const persistor = persistStore(store);
  let startupTask: Task | undefined;
  /** Starts the app's start-up worker, once; the app calls it as soon as the store exists, tests when they need it. */
  const startStartup = (): Task => (startupTask ??= sagaMiddleware.run(startupWorker));
  /** Stops every worker and its pending waits (a test's store, once the test file is done with it). */
  const stopWorkers = () => {
    startupTask?.cancel();
    workers.cancel();
  };
  return { store, persistor, startStartup, stopWorkers };
}

const created = createAppStore();

export const store = created.store;
export const persistor = created.persistor;
export const startStartup = created.startStartup;

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
export default store;
