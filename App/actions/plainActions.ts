import { FETCH_TOOLBARDATE, USER_LOGOUT } from './actionTypes';

import type { AppAction } from './appAction';

/** The toolbar slice takes the date text as its new `Datefound`. */
export function ToolbarDate(date: string): AppAction {
  return { type: FETCH_TOOLBARDATE, date };
}

/** Empties every slice: the next employee sees nothing of the previous one's requests. */
export function logout(): AppAction {
  return { type: USER_LOGOUT };
}
