import moment from 'moment';

import { FETCH_TOOLBARDATE } from '@/actions/actionTypes';
import type { AppAction } from '@/actions/appAction';

import type { Reducer } from 'redux';

export interface ToolbarState {
  Datefound: string;
}

/** Today in the date library's locale at the time the store is built. */
export function todayToolbarState(): ToolbarState {
  return { Datefound: moment().format('dddd, MMMM Do YYYY') };
}

export const toolbarReducer: Reducer<ToolbarState, AppAction> = (
  state = todayToolbarState(),
  action,
) => (action.type === FETCH_TOOLBARDATE ? { Datefound: action.date ?? '' } : state);
