import type { ApiResponse } from '@/actions/apiResponse';
import { hasCode } from '@/actions/apiResponse';
import { EditProfileAction, newPhotoLink } from '@/actions/editProfileAction';
import { Localizer } from '@/localisation';
import type { PickedPhoto } from '@/platform/files';
import { http, type MultipartRequest, type UploadFailure } from '@/platform/http';
import type { AppDispatch } from '@/reducers/store';
import { manageActivityWithLanguage } from '@/utilities/activityLanguage';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { writeJson } from '@/utilities/storedJson';
import type { EmployeeRecord, UserRecord } from '@/utilities/userRecord';

const log = createLog('Profile');

/** A six-digit number, 100000 to 999999, written before the picture's last path segment. */
export function uploadName(location: string, random: () => number = Math.random): string {
  const prefix = 100000 + Math.floor(random() * 900000);
  const segment = location.split('/').pop() ?? '';
  return `${prefix}${segment}`;
}

/**
 * The photo change's form: the employee's identifiers and real stored values, never
 * placeholders over their data, and the cropped picture.
 */
export function profilePhotoForm(employee: EmployeeRecord, picture: PickedPhoto): MultipartRequest {
  return {
    fields: {
      authKey: employee.authKey,
      name: employee.name ?? '',
      email: employee.email ?? '',
      company_name: employee.company_name ?? '',
      phone_number: employee.phone_number ?? '',
      employee_id: String(employee._id),
    },
    files: [
      {
        field: 'profile_image',
        uri: picture.uri,
        name: uploadName(picture.fileName || picture.uri),
        type: picture.mimeType,
      },
    ],
    headers: { Accept: 'application/json' },
  };
}

/** Fetches the employee's record again; only a "200" reply with `sync_data` replaces the stored one. */
export async function updateUserAsync(authKey: string): Promise<void> {
  if (!authKey) return;
  const reply = await http.postJsonAnyStatus<ApiResponse & { sync_data?: unknown }>(
    '/employeeDetails',
    { authKey },
  );
  const record = reply?.sync_data as UserRecord | undefined;
  if (!hasCode(reply, '200') || !record || typeof record !== 'object') return;
  await manageActivityWithLanguage(record, Localizer.locale, true);
}

export type PhotoChangeOutcome =
  | {
      kind: 'changed';
      link: string;
      /** The stored record's refresh, started, not awaited. */
      resync: Promise<void>;
    }
  | { kind: 'failed'; failure: UploadFailure };

/** Uploads the picture; on success stores its link and starts the stored record's refresh. */
export async function changeProfilePhoto(
  dispatch: AppDispatch,
  employee: EmployeeRecord,
  picture: PickedPhoto,
): Promise<PhotoChangeOutcome> {
  const result = await dispatch(EditProfileAction(profilePhotoForm(employee, picture)));
  if ('failure' in result) return { kind: 'failed', failure: result.failure };
  const link = newPhotoLink(result.reply);
  if (link === null) return { kind: 'failed', failure: { kind: 'refused', status: 200 } };
  await writeJson(StorageKeys.profile_image, link).catch((error: unknown) =>
    log.failed('storing the photo link', error),
  );
  const resync = updateUserAsync(employee.authKey).catch((error: unknown) =>
    log.failed('refreshing the user record', error),
  );
  return { kind: 'changed', link, resync };
}
