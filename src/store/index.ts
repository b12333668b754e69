/*
 * Builds the Redux store from the root reducer and shares one instance, together with hooks typed
 * to its state and dispatch.
 */
import { useDispatch, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from './reducers';

export function createRootStore() {
  // No middleware: actions are plain records and the store is never persisted.
  return createStore(rootReducer);
}

export const RootStore = createRootStore();

export type AppStore = ReturnType<typeof createRootStore>;
/**
 * Derived from the reducer, so a slice added there appears in the typed selectors without an edit
 * here.
 */
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export type { AppSettings, UserRecord } from './types';
