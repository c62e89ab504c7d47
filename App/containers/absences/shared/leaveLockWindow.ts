import {
  ARCHIVED_TERMS_CODE,
  currentTermsOf,
  hasCode,
  type EmployeeDetailsReply,
} from '@/actions/apiResponse';
import { t, type TranslationKey } from '@/localisation';
import { dialogs } from '@/platform/dialogs';
import { http } from '@/platform/http';
import { adminLockWindow, type DayWindow } from '@/timesheet/lockWindows';
import { readStoredTerms } from '@/timesheet/timesheetLock';
import { _exitApp } from '@/utilities/exitApp';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { writeJson } from '@/utilities/storedJson';

const log = createLog('Absence lock window');

export interface LeaveLockRequest {
  authKey: string;
  isConnected: boolean;
  /** The stored terms id; a reply of other terms then tells nothing. */
  termsId?: string;
  /** Whether the terms of a "200" are stored under `toeData`. */
  storeTerms: boolean;
  /** The text of the archived-terms alert, whose "OK" signs out. */
  archivedText: TranslationKey;
}

function showArchived(key: TranslationKey): void {
  dialogs.alert(t('Alert'), t(key), [{ text: 'OK', onPress: _exitApp }], { cancelable: false });
}

/**
 * The administrator's lock window as the absence screens know it: from the company server when
 * online, from the stored terms when offline; undefined when nothing was learned.
 */
export async function leaveLockWindow(
  request: LeaveLockRequest,
): Promise<DayWindow | null | undefined> {
  try {
    if (!request.isConnected) {
      const stored = await readStoredTerms();
      return stored ? adminLockWindow(stored, new Date()) : undefined;
    }
    const reply = await http.postJsonAnyStatus<EmployeeDetailsReply>('/employeeDetails', {
      authKey: request.authKey,
    });
    if (hasCode(reply, ARCHIVED_TERMS_CODE)) {
      showArchived(request.archivedText);
      return undefined;
    }
    const terms = currentTermsOf(reply);
    if (!terms) return undefined;
    if (request.termsId && terms._id !== request.termsId) return undefined;
    if (request.storeTerms) {
      await writeJson(StorageKeys.toeData, terms).catch((error: unknown) =>
        log.failed('storing the terms', error),
      );
    }
    return adminLockWindow(terms, new Date());
  } catch (error) {
    log.failed('/employeeDetails', error);
    return undefined;
  }
}
