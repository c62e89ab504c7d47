import { AllActivityAction, hasCode } from '@/actions';
import type { AppDispatch } from '@/reducers/store';
import type { ActivityRecord } from '@/utilities/userRecord';

/** A stored activity refresh: the company's fast check-in default of the reply, if it sent one. */
export interface ActivityRefresh {
  companyFastCheckIn: ActivityRecord | undefined;
}

/**
 * Fetches the activity catalogue; on "200" the store action has merged it into the stored user
 * record (names in the current language) before this resolves. Null for any other answer or a
 * failure, with nothing stored.
 */
export async function refreshActivityCatalogue(
  dispatch: AppDispatch,
  authKey: string,
): Promise<ActivityRefresh | null> {
  const reply = await dispatch(AllActivityAction(authKey));
  if (!hasCode(reply, '200')) return null;
  const defaults = reply?.fast_checkin_activity;
  return { companyFastCheckIn: Array.isArray(defaults) ? defaults[0] : undefined };
}
