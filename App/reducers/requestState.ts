import type { AppAction } from '@/actions/appAction';
import type { RequestFamily } from '@/actions/requestFamilies';

import type { Reducer } from 'redux';

/** The progress of one family of store actions. */
export interface RequestState {
  loading: boolean;
  /** Set by a `_FAIL`; nothing sets it back. */
  error: boolean;
  /** Payload of the last `_SUCCESS`; the empty text after a `_FAIL`. */
  payload: unknown;
  errorinfo: string;
  success: boolean;
  /** `msg` of the last `_FAIL`; a `_SUCCESS` leaves it. */
  msg: unknown;
}

/** The log-in and profile-edit slices also keep the code of the last answer. */
export interface CodedRequestState extends RequestState {
  code: string | undefined;
}

export const initialRequestState: RequestState = {
  loading: false,
  error: false,
  payload: '',
  errorinfo: '',
  success: false,
  msg: '',
};

export const initialCodedRequestState: CodedRequestState = { ...initialRequestState, code: '' };

/**
 * Every handled action yields a new record, even when no value changes: connected screens
 * respond to each action of their family. Any other action returns the same record.
 */
function nextRequestState<S extends RequestState>(
  state: S,
  action: AppAction,
  family: RequestFamily,
  keepsCode: boolean,
): S {
  const code = keepsCode ? { code: action.code } : {};
  switch (action.type) {
    case family.details:
      return { ...state, loading: true };
    case family.success:
      return { ...state, loading: false, success: true, payload: action.payload, ...code };
    case family.fail:
      return {
        ...state,
        loading: false,
        success: false,
        payload: '',
        error: true,
        msg: action.msg,
        ...code,
      };
    default:
      return state;
  }
}

export function createRequestStateReducer(family: RequestFamily): Reducer<RequestState, AppAction> {
  return (state = initialRequestState, action) => nextRequestState(state, action, family, false);
}

export function createCodedRequestStateReducer(
  family: RequestFamily,
): Reducer<CodedRequestState, AppAction> {
  return (state = initialCodedRequestState, action) =>
    nextRequestState(state, action, family, true);
}
