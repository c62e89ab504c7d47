import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import { USER_LOGOUT } from '@/actions/actionTypes';
import type { AppAction } from '@/actions/appAction';

import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** The app's one state store: no preloaded state, nothing persisted. */
export function createAppStore() {
  return createStore(
    signedOutReducer,
    applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>),
  );
}

/** The slices' start values again at a sign-out. */
function signedOutReducer(state: RootState | undefined, action: AppAction): RootState {
  return rootReducer(action.type === USER_LOGOUT ? undefined : state, action);
}

export type AppStore = ReturnType<typeof createAppStore>;
