import { FETCH_TOOLBARDATE, USER_LOGOUT } from './actionTypes';
import type { AppAction } from './appAction';

/** The toolbar slice takes the date text as its new `Datefound`. */
export function ToolbarDate(date: string): AppAction {
  return { type: FETCH_TOOLBARDATE, date };
}

/** No slice handles it: the request state outlives a log-out. */
export function logout(): AppAction {
  return { type: USER_LOGOUT };
}
