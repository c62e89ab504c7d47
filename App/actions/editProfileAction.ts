import { http } from '@/platform/http';
import type { MultipartRequest } from '@/platform/http';

import { hasCode, type ApiResponse } from './apiResponse';
import { EditProfileFamily } from './requestFamilies';
import { withRequestState } from './serverAction';

import type { AppThunk } from './appAction';

const PATH = '/editEmployeeDetails';

/** Uploads the profile form; only a reply with code 200 is handed back. */
export function EditProfileAction(
  form: MultipartRequest,
): AppThunk<Promise<ApiResponse | undefined>> {
  return (dispatch) =>
    withRequestState(dispatch, EditProfileFamily, PATH, async () => {
      const reply = await http.postMultipart<ApiResponse>(PATH, form);
      const code = reply?.code == null ? undefined : String(reply.code);
      if (hasCode(reply, '200')) {
        dispatch({ type: EditProfileFamily.success, payload: reply, code });
        return reply;
      }
      dispatch({ type: EditProfileFamily.fail, msg: reply?.response, code });
      return undefined;
    });
}
