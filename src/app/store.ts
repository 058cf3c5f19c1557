import { Tuple, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistStore } from 'redux-persist';

import { extraLib } from '@/config/extraLib';
import { Logger } from '@/config/Logger';

import { rootReducer } from './rootReducer';
import { runSagas } from './runSagas';

export function createAppStore() {
  const transformMiddleware = Logger.initialize(extraLib('LOGGING_ENABLED') === 'true', extraLib('LOGGING_FILTER'));
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => {
      // Overlay slots hold callbacks, and the persistence layer's own actions carry functions.
      const list = getDefaultMiddleware({ serializableCheck: false }).concat(sagaMiddleware);
      return new Tuple(...transformMiddleware([...list])) as typeof list;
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
