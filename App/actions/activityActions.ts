import { manageActivityWithLanguage } from '@/utilities/activityLanguage';

import { hasCode, type ActivityListReply, type ApiResponse } from './apiResponse';
import { AllActivityFamily, GroupActivityFamily } from './requestFamilies';
import { commonServerAction } from './serverAction';

import type { AppThunk } from './appAction';

/**
 * Fetches the activity catalogue. A "200" is merged into the stored user record before
 * `_SUCCESS`, so screens that respond to the slice read the refreshed record; other codes
 * leave the record and still count as `_SUCCESS`.
 */
export function AllActivityAction(
  authKey: string,
): AppThunk<Promise<ActivityListReply | undefined>> {
  return commonServerAction<ActivityListReply>(
    AllActivityFamily,
    '/employeeActivityList',
    { authKey },
    async (reply) => {
      if (hasCode(reply, '200')) await manageActivityWithLanguage(reply, undefined, false);
    },
  );
}

export function GroupActivityListActions(
  groupId: string,
): AppThunk<Promise<ApiResponse | undefined>> {
  return commonServerAction(GroupActivityFamily, '/groupActivityList', { group_id: groupId });
}
