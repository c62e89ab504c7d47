import {
  ARCHIVED_TERMS_CODE,
  hasCode,
  SUCCESS_CODE,
  type EmployeeDetailsReply,
} from '@/actions/apiResponse';
import { showToast } from '@/components/Toast';
import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';
import { http } from '@/platform/http';
import { createLog } from '@/utilities/log';
import { readUserRecord } from '@/utilities/userRecordStore';

const log = createLog('Vacation balance');
export const TRY_LATER = 'Please try after sometime';

/**
 * `callBackVacationBalance`: the employee's remaining vacation days from the company server;
 * null when none is known (the archived-terms alert or the try-later toast says why).
 */
export async function readVacationBalance(toastChannel?: string): Promise<number | null> {
  try {
    const authKey = (await readUserRecord())?.employeeData?.[0]?.authKey;
    if (!authKey) return null;
    const reply = await http.postJsonAnyStatus<EmployeeDetailsReply>('/employeeDetails', {
      authKey,
    });
    if (hasCode(reply, SUCCESS_CODE)) {
      const balance = Number(reply.vacation_setting?.[0]?.leave_balance);
      return Number.isFinite(balance) ? balance : null;
    }
    if (hasCode(reply, ARCHIVED_TERMS_CODE)) {
      dialogs.alert(t('Alert'), t('archiver'), [{ text: 'OK' }], { cancelable: false });
      return null;
    }
    showToast(TRY_LATER, 2500, undefined, toastChannel);
    return null;
  } catch (error) {
    log.failed('/employeeDetails', error);
    return null;
  }
}

/** No balance, or one below what the absence takes. */
export function lacksBalance(balance: number | null, needed: number): boolean {
  return balance === null || balance <= 0 || balance < needed;
}
