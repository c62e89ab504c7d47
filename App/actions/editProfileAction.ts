import { http } from '@/platform/http';
import type { MultipartRequest } from '@/platform/http';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { writeJson } from '@/utilities/storedJson';

import { hasCode, type ApiResponse } from './apiResponse';
import { EditProfileFamily } from './requestFamilies';
import { withRequestState } from './serverAction';

import type { AppThunk } from './appAction';

const log = createLog('Profile');

const PATH = '/editEmployeeDetails';

/** The new photo's link of a successful reply, or null. */
export function newPhotoLink(reply: ApiResponse | undefined): string | null {
  const data = (reply as { employee_data?: unknown } | undefined)?.employee_data;
  const first = Array.isArray(data)
    ? (data[0] as { profile_image?: unknown } | undefined)
    : undefined;
  return typeof first?.profile_image === 'string' ? first.profile_image : null;
}

/** Uploads the profile form; only a reply with code 200 is handed back. */
export function EditProfileAction(
  form: MultipartRequest,
): AppThunk<Promise<ApiResponse | undefined>> {
  return (dispatch) =>
    withRequestState(dispatch, EditProfileFamily, PATH, async () => {
      const reply = await http.postMultipart<ApiResponse>(PATH, form);
      const code = reply?.code == null ? undefined : String(reply.code);
      if (hasCode(reply, '200')) {
        const link = newPhotoLink(reply);
        if (link !== null) {
          await writeJson(StorageKeys.profile_image, link).catch((error: unknown) =>
            log.failed('storing the photo link', error),
          );
        }
        dispatch({ type: EditProfileFamily.success, payload: reply, code });
        return reply;
      }
      dispatch({ type: EditProfileFamily.fail, msg: reply?.response, code });
      return undefined;
    });
}
