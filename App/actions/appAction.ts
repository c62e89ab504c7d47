import type { RootState } from '@/reducers/rootReducer';

import type { Action } from 'redux';
import type { ThunkAction } from 'redux-thunk';

/** A plain action of the state store. */
export interface AppAction extends Action<string> {
  payload?: unknown;
  msg?: unknown;
  code?: string;
  /** Only the toolbar action: the new date text. */
  date?: string;
}

/** A store action: an asynchronous operation handed the store's dispatch. */
export type AppThunk<Result> = ThunkAction<Result, RootState, unknown, AppAction>;
