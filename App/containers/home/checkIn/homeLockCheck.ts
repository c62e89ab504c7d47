import {
  ARCHIVED_TERMS_CODE,
  currentTermsOf,
  hasCode,
  type EmployeeDetailsReply,
} from '@/actions/apiResponse';
import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';
import { http } from '@/platform/http';
import { network } from '@/platform/network';
import { resetLockFlags } from '@/timesheet/lockFlags';
import {
  adminLockWindow,
  parseServerDate,
  termWindow,
  type DayWindow,
  type TermDates,
} from '@/timesheet/lockWindows';
import { manageActivityWithLanguage } from '@/utilities/activityLanguage';
import { _exitApp } from '@/utilities/exitApp';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';
import { writeJson } from '@/utilities/storedJson';
import type { EmployeeRecord, EmploymentTerms } from '@/utilities/userRecord';
import { readUserRecord } from '@/utilities/userRecordStore';

import { resetCheckInMarks, setLockMark, setTermsMarks } from './checkInMarks';

const log = createLog('Lock check');

export interface HomeLockRequest {
  authKey: string;
  /** The terms id the tab holds; empty until its stored values are loaded. */
  termsId: string;
  /** The terms the tab holds: their window, and the end date a newer record is judged by. */
  terms: Partial<TermDates> | null;
  /** The terms stored under `toeData` when the tab mounted: the lock window while offline. */
  storedTerms: EmploymentTerms | null;
  now?: Date;
}

export type HomeLockOutcome =
  /** The marks are set; reload the tab's stored values 4000 ms later when the record was renewed. */
  | { kind: 'checked'; isConnected: boolean; userRecordRefreshed: boolean }
  /** The server holds other terms: the employee was signed out. */
  | { kind: 'termsChanged' }
  /** The terms are archived: the alert that signs out is showing. */
  | { kind: 'archived' }
  /** Nothing learned: the lock mark keeps its value. */
  | { kind: 'unchanged'; isConnected: boolean };

function strictlyInside(now: Date, window: DayWindow): boolean {
  return now.getTime() > window.first.getTime() && now.getTime() < window.last.getTime();
}

/**
 * Sets the terms marks from the terms window. Unknown terms (not loaded yet) leave the marks as
 * they are, rather than refusing or allowing on no knowledge.
 */
export function applyTermsWindow(window: DayWindow | null, now: Date): void {
  if (!window) return;
  if (strictlyInside(now, window)) {
    setTermsMarks(false, '');
    return;
  }
  const after = now.getTime() >= window.last.getTime();
  setTermsMarks(true, t(after ? 'year_End_close' : 'future_toe_startDate'));
}

/** The lock mark from a derived window; null means the administrator locked nothing. */
export function timesheetLock(window: DayWindow | null, now: Date): void {
  setLockMark(window !== null && strictlyInside(now, window));
}

function signOut(): void {
  resetLockFlags();
  resetCheckInMarks();
  _exitApp();
}

function showArchivedAlert(): void {
  dialogs.alert(t('Alert'), t('archiver'), [{ text: 'OK', onPress: signOut }], {
    cancelable: false,
  });
}

function isLaterDay(candidate: unknown, held: unknown): boolean {
  const later = parseServerDate(candidate);
  const current = parseServerDate(held);
  return later !== null && current !== null && later.getTime() > current.getTime();
}

/** Failures are only logged: the next lock check tries again. */
async function storeQuietly(key: string, value: unknown): Promise<void> {
  await writeJson(key, value).catch((error: unknown) => log.failed(`Storing ${key}`, error));
}

async function fromReply(
  reply: EmployeeDetailsReply,
  request: HomeLockRequest,
  now: Date,
): Promise<HomeLockOutcome> {
  if (hasCode(reply, ARCHIVED_TERMS_CODE)) {
    if (!(await readUserRecord())) return { kind: 'unchanged', isConnected: true };
    showArchivedAlert();
    return { kind: 'archived' };
  }
  const terms = currentTermsOf(reply);
  if (!terms) return { kind: 'unchanged', isConnected: true };

  const employee = Array.isArray(reply.response)
    ? (reply.response[0] as Partial<EmployeeRecord> | undefined)
    : undefined;
  if (employee?.profile_image !== undefined) {
    await storeQuietly(StorageKeys.profile_image, employee.profile_image);
  }
  await storeQuietly(StorageKeys.toeData, terms);
  // Until the tab has loaded its terms id there is nothing to compare with: an empty id at
  // start-up must not sign the employee out.
  if (request.termsId !== '' && terms._id !== request.termsId) {
    signOut();
    return { kind: 'termsChanged' };
  }
  timesheetLock(adminLockWindow(terms, now), now);

  const renewed = reply.sync_data;
  if (!renewed || !isLaterDay(renewed.toe_details?.[0]?.end_date, request.terms?.end_date)) {
    return { kind: 'checked', isConnected: true, userRecordRefreshed: false };
  }
  await manageActivityWithLanguage(renewed, undefined, true);
  return { kind: 'checked', isConnected: true, userRecordRefreshed: true };
}

/**
 * The home tab's lock check: the terms marks at once from the terms the tab holds; then, online,
 * the current terms from the company server (stored, compared with the tab's, their lock window
 * derived, a longer-running user record taken over), offline the lock window of the stored terms.
 * Run it when the tab receives new properties and when the app returns to the foreground.
 */
export async function checkAdminTsLock(request: HomeLockRequest): Promise<HomeLockOutcome> {
  const now = request.now ?? new Date();
  applyTermsWindow(termWindow(request.terms), now);
  let isConnected = false;
  try {
    isConnected = (await network.fetchState()).isConnected;
    if (isConnected) {
      const reply = await http.postJson<EmployeeDetailsReply>('/employeeDetails', {
        authKey: request.authKey,
      });
      return await fromReply(reply ?? {}, request, now);
    }
  } catch (error) {
    log.failed('/employeeDetails', error);
    return { kind: 'unchanged', isConnected };
  }
  if (!request.storedTerms) return { kind: 'unchanged', isConnected: false };
  timesheetLock(adminLockWindow(request.storedTerms, now), now);
  return { kind: 'checked', isConnected: false, userRecordRefreshed: false };
}
