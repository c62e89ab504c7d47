import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import type { AppAction } from '../actions/appAction';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** The app's one state store: no preloaded state, nothing persisted. */
export function createAppStore() {
  return createStore(rootReducer, applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>));
}

export type AppStore = ReturnType<typeof createAppStore>;
