import { http, readableReason, uploadFailureOf } from '@/platform/http';
import type { MultipartRequest, UploadFailure } from '@/platform/http';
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

/** A reply with code 200, or why the upload failed (a reply of another code is a refusal). */
export type EditProfileResult = { reply: ApiResponse } | { failure: UploadFailure };

/** Uploads the profile form; only a reply with code 200 is handed back. */
export function EditProfileAction(form: MultipartRequest): AppThunk<Promise<EditProfileResult>> {
  return async (dispatch) => {
    let failure: UploadFailure = { kind: 'noAnswer' };
    const reply = await withRequestState(dispatch, EditProfileFamily, PATH, async () => {
      let reply: ApiResponse | undefined;
      try {
        reply = await http.postMultipart<ApiResponse>(PATH, form);
      } catch (error) {
        failure = uploadFailureOf(error);
        throw error;
      }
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
      failure = { kind: 'refused', status: 200, reason: readableReason(reply?.response) };
      return undefined;
    });
    return reply ? { reply } : { failure };
  };
}
