import { applyMiddleware, legacy_createStore, type Store } from 'redux';

import { rootReducer } from '@/reducers/rootReducer';
import type { AppDispatch, RootState } from '@/reducers/types';

import { deferredActions, nullRecords, storeProgress } from './storeMiddleware';

export type AppStore = Store<RootState> & { dispatch: AppDispatch };

/** The one store of the game, created with an empty state so every slice starts at its own. */
export function createAppStore(): AppStore {
  const store = legacy_createStore(
    rootReducer,
    {} as never,
    applyMiddleware(deferredActions, nullRecords, storeProgress),
  );
  return store as unknown as AppStore;
}
