import { http } from '@/platform/http';
import { createLog } from '@/utilities/log';

import type { ApiResponse } from './apiResponse';
import type { AppAction, AppThunk } from './appAction';
import type { RequestFamily } from './requestFamilies';
import type { Dispatch } from 'redux';

const log = createLog('Requests');

/**
 * Dispatches the family's `_DETAILS`, then runs `request`, which dispatches the outcome itself.
 * Any exception ends in `_FAIL` without a message and no value.
 */
export async function withRequestState<Result>(
  dispatch: Dispatch<AppAction>,
  family: RequestFamily,
  context: string,
  request: () => Promise<Result | undefined>,
): Promise<Result | undefined> {
  dispatch({ type: family.details });
  try {
    return await request();
  } catch (error) {
    log.failed(context, error);
    dispatch({ type: family.fail });
    return undefined;
  }
}

/**
 * The common shape of a server action: `_DETAILS`, JSON post (the reply is read whatever the
 * HTTP status), `_SUCCESS` with the parsed reply, the reply returned for the caller to judge.
 * `beforeSuccess` runs with the reply first; if it throws, the action fails.
 */
export function commonServerAction<Reply = ApiResponse>(
  family: RequestFamily,
  path: string,
  body?: unknown,
  beforeSuccess?: (reply: Reply) => Promise<void>,
): AppThunk<Promise<Reply | undefined>> {
  return (dispatch) =>
    withRequestState(dispatch, family, path, async () => {
      const reply = await http.postJsonAnyStatus<Reply>(path, body);
      if (beforeSuccess) await beforeSuccess(reply);
      dispatch({ type: family.success, payload: reply });
      return reply;
    });
}
