import {
  ARCHIVED_TERMS_CODE,
  currentTermsOf,
  hasCode,
  type EmployeeDetailsReply,
} from '@/actions/apiResponse';
import { Localizer, t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';
import { http } from '@/platform/http';
import { network } from '@/platform/network';
import { _exitApp } from '@/utilities/exitApp';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { readJson, writeJson } from '@/utilities/storedJson';
import { type EmploymentTerms, isEmploymentTerms } from '@/utilities/userRecord';
import { readUserRecord } from '@/utilities/userRecordStore';

import { isoDate } from './calendarDay';
import { resetLockFlags, setLockFlags, type LockFlags } from './lockFlags';
import { lockNotice, termWindowMessage } from './lockTexts';
import { adminLockWindow, isInsideWindow, termPosition, type DayWindow } from './lockWindows';

const log = createLog('Timesheet lock');

export interface TimesheetLockInput {
  employeeId: string;
  /** The date-time of the day the sheet shows. */
  shownDay: Date;
  /** From the current terms (`termWindow`); null when unknown. */
  termWindow: DayWindow | null;
  /** From the last `checkAdminTsLock`; null when no lock applies. */
  adminWindow: DayWindow | null;
}

export interface TimesheetLockResult extends LockFlags {
  /** The lock notice to show for 2500 ms, or null when the day is not locked. */
  notice: string | null;
}

/** The flags of the shown day, without storing them; the app language picks the date form. */
export function evaluateTimesheetLock(
  input: TimesheetLockInput,
  locale: string = Localizer.locale,
): TimesheetLockResult {
  const position = termPosition(input.shownDay, input.termWindow);
  const outsideTerms = position !== 'inside';
  const adminLocked = !outsideTerms && isInsideWindow(input.shownDay, input.adminWindow);
  return {
    outsideTerms,
    adminLocked,
    termWindowMessage: termWindowMessage(position, input.termWindow, locale),
    notice: adminLocked && input.adminWindow ? lockNotice(input.adminWindow, locale) : null,
  };
}

/** Works out and stores the flags of the shown day for that employee; the caller shows `notice`. */
export function timesheetLock(input: TimesheetLockInput): TimesheetLockResult {
  const result = evaluateTimesheetLock(input);
  const { outsideTerms, adminLocked, termWindowMessage: message } = result;
  setLockFlags(input.employeeId, isoDate(input.shownDay), {
    outsideTerms,
    adminLocked,
    termWindowMessage: message,
  });
  return result;
}

export interface AdminLockRequest {
  authKey: string;
  /** The current terms id of the stored user record. */
  toeId: string;
  /** The day the monthly rule counts from; now when not given. */
  today?: Date;
}

export type AdminLockOutcome =
  /** The window of these terms (null: nothing locked); run `timesheetLock` with it. */
  | { kind: 'window'; isConnected: boolean; terms: EmploymentTerms; adminWindow: DayWindow | null }
  /** The server holds other terms: the employee was signed out. */
  | { kind: 'termsChanged'; isConnected: true }
  /** The terms are archived: the alert that signs out is showing. */
  | { kind: 'archived'; isConnected: true }
  /** Nothing learned (failed request, other reply, offline without stored terms). */
  | { kind: 'unchanged'; isConnected: boolean };

/** The terms stored under `toeData`; null when missing or unreadable. */
export function readStoredTerms(): Promise<EmploymentTerms | null> {
  return readJson(StorageKeys.toeData, isEmploymentTerms);
}

function signOut(): void {
  resetLockFlags();
  _exitApp();
}

function showArchivedAlert(): void {
  dialogs.alert(t('Alert'), t('archiver'), [{ text: 'OK', onPress: signOut }], {
    cancelable: false,
  });
}

function windowOf(terms: EmploymentTerms, isConnected: boolean, today?: Date): AdminLockOutcome {
  return {
    kind: 'window',
    isConnected,
    terms,
    adminWindow: adminLockWindow(terms, today ?? new Date()),
  };
}

async function fromServer(request: AdminLockRequest): Promise<AdminLockOutcome> {
  const reply = await http.postJson<EmployeeDetailsReply>('/employeeDetails', {
    authKey: request.authKey,
  });
  if (hasCode(reply, ARCHIVED_TERMS_CODE)) {
    if (!(await readUserRecord())) return { kind: 'unchanged', isConnected: true };
    showArchivedAlert();
    return { kind: 'archived', isConnected: true };
  }
  const terms = currentTermsOf(reply);
  if (!terms) return { kind: 'unchanged', isConnected: true };
  await writeJson(StorageKeys.toeData, terms).catch((error: unknown) =>
    log.failed('Storing the terms', error),
  );
  if (terms._id !== request.toeId) {
    signOut();
    return { kind: 'termsChanged', isConnected: true };
  }
  return windowOf(terms, true, request.today);
}

/**
 * Refreshes the terms from the company server (from the stored terms when offline) and derives
 * the administrator's lock window. Changed terms sign the employee out at once; archived terms
 * show the alert that signs out. Failures are only logged and change nothing.
 */
export async function checkAdminTsLock(request: AdminLockRequest): Promise<AdminLockOutcome> {
  let isConnected = false;
  try {
    isConnected = (await network.fetchState()).isConnected;
    if (isConnected) return await fromServer(request);
    const stored = await readStoredTerms();
    return stored ? windowOf(stored, false, request.today) : { kind: 'unchanged', isConnected };
  } catch (error) {
    log.failed('/employeeDetails', error);
    return { kind: 'unchanged', isConnected };
  }
}
