import { hasCode, type ActivityListReply } from '@/actions/apiResponse';
import { http } from '@/platform/http';
import { network } from '@/platform/network';
import { manageActivityWithLanguage } from '@/utilities/activityLanguage';
import { createLog } from '@/utilities/log';

const log = createLog('Editor');

export type ActivityRefresh =
  /** The catalogue is merged into the stored user record; the opener gets the reply too. */
  | { kind: 'refreshed'; reply: ActivityListReply }
  /** Nothing was sent: the employee is told to check the connection. */
  | { kind: 'offline' }
  /** The server answered without success, or the request or the merge failed: nothing changed. */
  | { kind: 'unchanged' };

/**
 * The refresh button: fetches the activity catalogue again and, on success, waits until it is
 * merged into the stored user record, so the lists can be built from it. The entry's values in
 * the editor are not touched.
 */
export async function checkNewDailyActivities(authKey: string): Promise<ActivityRefresh> {
  try {
    const state = await network.fetchState();
    if (!state.isConnected) return { kind: 'offline' };
  } catch (error) {
    log.failed('reading the network state', error);
    return { kind: 'offline' };
  }
  try {
    const reply = await http.postJson<ActivityListReply>('/employeeActivityList', { authKey });
    if (!hasCode(reply, '200')) return { kind: 'unchanged' };
    await manageActivityWithLanguage(reply, undefined, false);
    return { kind: 'refreshed', reply };
  } catch (error) {
    log.failed('refreshing the activities', error);
    return { kind: 'unchanged' };
  }
}
