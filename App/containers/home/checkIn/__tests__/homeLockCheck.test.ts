import { Alert } from 'react-native';

import { deviceStoreSeam } from '@/platform/deviceStore';
import { httpSeam, type HttpClient } from '@/platform/http';
import { networkStandIn } from '@/platform/network';
import { termWindow } from '@/timesheet/lockWindows';
import { _exitApp } from '@/utilities/exitApp';
import { StorageKeys } from '@/utilities/storageKeys';
import type { EmploymentTerms } from '@/utilities/userRecord';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { checkInMarks, resetCheckInMarks, setLockMark, setTermsMarks } from '../checkInMarks';
import { applyTermsWindow, checkAdminTsLock, type HomeLockRequest } from '../homeLockCheck';
import { NOW } from './checkInFixtures';

// Jest lifts this call above the imports, so the lock check receives the mock and a sign-out can
// be counted without leaving the app.
jest.mock('@/utilities/exitApp', () => ({ _exitApp: jest.fn() }));

const device = createMemoryDeviceStore();
const exitApp = jest.mocked(_exitApp);
const postJson = jest.fn();

/**
 * Dates are written day-month-year. `NOW` falls on 18 March 2024, inside both the terms and the
 * lock range of 1 to 31 March, so these terms count as locked.
 */
const terms = {
  _id: 'toe-9',
  start_date: '01-01-2024',
  end_date: '31-12-2024',
  lock_timesheet_setting_type: 'lock_timesheet_range',
  lock_timesheet_range_start_date: '01-03-2024',
  lock_timesheet_range_end_date: '31-03-2024',
  lock_timesheet_trigger_date: '',
} as EmploymentTerms;

/**
 * The range dates stay in place; the empty setting type alone switches the lock off.
 */
const unlocked = { ...terms, lock_timesheet_setting_type: '' } as EmploymentTerms;

/**
 * `termsId` matches the id in the default reply, so a test gets the sign-out only by asking for
 * another id.
 */
function lockRequest(overrides: Partial<HomeLockRequest> = {}): HomeLockRequest {
  return { authKey: 'key-x', termsId: 'toe-9', terms, storedTerms: null, now: NOW, ...overrides };
}

/**
 * `toe` is the single set of terms in the reply; `extra` adds further keys, such as a whole user
 * record under `sync_data`.
 */
const details = (toe: EmploymentTerms, extra: object = {}) => ({
  code: '200',
  response: [{ profile_image: 'me.png' }],
  toe_details: [toe],
  ...extra,
});

beforeEach(() => {
  device.reset();
  deviceStoreSeam.replace(device.store);
  httpSeam.replace({ postJson } as unknown as HttpClient);
  // The reset drops the prepared reply as well as the recorded calls, so no test inherits an
  // answer from the one before.
  postJson.mockReset();
  exitApp.mockClear();
  resetCheckInMarks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Without this the offline state set by the last group would carry over to later tests.
  networkStandIn.clear();
  httpSeam.reset();
  deviceStoreSeam.reset();
});

describe('the terms marks', () => {
  it.each([
    ['inside the terms', '01-01-2024', '31-12-2024', false, ''],
    [
      'after the year-end window',
      '01-01-2022',
      '31-12-2022',
      true,
      'The year-end close was reached and carryover is pending. Please contact your administrator.',
    ],
    [
      'before the terms start',
      '01-04-2024',
      '31-12-2024',
      true,
      'Check-in not functional as term start date in the future',
    ],
  ])('%s', (_case, start_date, end_date, termsClosed, refusalText) => {
    // Starts from the opposite mark and a leftover text, so a case passes only if both are really
    // rewritten. Terms that are open must also clear the text.
    setTermsMarks(!termsClosed, 'stale');
    applyTermsWindow(termWindow({ start_date, end_date }), NOW);
    expect(checkInMarks()).toMatchObject({ termsClosed, refusalText });
  });

  // Unknown terms give no ground for a decision, so an earlier refusal must neither be lifted nor
  // replaced.
  it('stay as they are while the terms are not known', () => {
    setTermsMarks(true, 'earlier');
    applyTermsWindow(termWindow(null), NOW);
    expect(checkInMarks()).toMatchObject({ termsClosed: true, refusalText: 'earlier' });
  });
});

describe('the home lock check', () => {
  it('online: stores the reply, derives the lock window and keeps the employee signed in', async () => {
    postJson.mockResolvedValue(details(terms));

    await expect(checkAdminTsLock(lockRequest())).resolves.toEqual({
      kind: 'checked',
      isConnected: true,
      userRecordRefreshed: false,
    });
    expect(postJson).toHaveBeenCalledWith('/employeeDetails', { authKey: 'key-x' });
    expect(checkInMarks().locked).toBe(true);
    expect(device.json(StorageKeys.toeData)).toEqual(terms);
    expect(device.json(StorageKeys.profile_image)).toBe('me.png');
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The reply carries "toe-9". An empty id means there is nothing to compare yet, so the employee
  // stays signed in; "toe-8" differs and signs out. The request's `terms` are "toe-9" in both
  // cases, so the comparison goes by `termsId`.
  it.each([
    ['before the tab knows its terms', '', false],
    ['with other terms than the tab holds', 'toe-8', true],
  ])('a reply %s signs out: %p', async (_case, termsId, signsOut) => {
    postJson.mockResolvedValue(details(terms));
    const outcome = await checkAdminTsLock(lockRequest({ termsId }));
    expect(exitApp).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(outcome.kind).toBe(signsOut ? 'termsChanged' : 'checked');
  });

  it('takes over a user record whose terms run longer', async () => {
    // One year more than the terms held by the tab, which is what makes the user record in the
    // reply replace the stored one.
    const longer = { ...terms, end_date: '31-12-2025' };
    const syncData = {
      employeeData: [{ _id: 'employee-1', authKey: 'key-x' }],
      toe_details: [longer],
    };
    postJson.mockResolvedValue(details(unlocked, { sync_data: syncData }));

    const outcome = await checkAdminTsLock(lockRequest());

    expect(outcome).toMatchObject({ kind: 'checked', userRecordRefreshed: true });
    expect(device.json(StorageKeys.user)).toMatchObject({ toe_details: [longer] });
    // The two sets of terms in the reply disagree on purpose: those in `sync_data` are locked,
    // those in `toe_details` are not. The mark follows `toe_details`.
    expect(checkInMarks().locked).toBe(false);
  });

  it('shows the archived alert on code 303 once a user record is stored', async () => {
    // An empty object is enough; the record only has to exist for the alert to appear.
    device.items.set(StorageKeys.user, '{}');
    postJson.mockResolvedValue({ code: '303' });
    await expect(checkAdminTsLock(lockRequest())).resolves.toEqual({ kind: 'archived' });
    expect(Alert.alert).toHaveBeenCalledWith(
      'Alert',
      'The terms of employment for this period has been archived.',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
  });

  // A failed request says nothing about the lock, so a locked timesheet must not open because the
  // server is out of reach.
  it('keeps the lock mark when the request fails', async () => {
    setLockMark(true);
    postJson.mockRejectedValue(new Error('down'));
    await expect(checkAdminTsLock(lockRequest())).resolves.toMatchObject({ kind: 'unchanged' });
    expect(checkInMarks().locked).toBe(true);
  });

  // The request's `terms` hold the lock range in both cases, yet without stored terms the mark
  // stays false. Offline, `storedTerms` alone counts.
  it.each([
    ['the stored terms', terms, true, 'checked'],
    ['no stored terms', null, false, 'unchanged'],
  ])('offline derives the lock from %s', async (_case, storedTerms, locked, kind) => {
    networkStandIn.setState({ isConnected: false });
    const outcome = await checkAdminTsLock(lockRequest({ storedTerms }));
    expect(outcome.kind).toBe(kind);
    expect(checkInMarks().locked).toBe(locked);
    expect(postJson).not.toHaveBeenCalled();
  });
});
