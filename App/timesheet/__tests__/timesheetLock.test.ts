/*
 * Checks when a timesheet day is closed to edits, because it lies outside the terms of employment
 * or because its period was locked. evaluateTimesheetLock decides from a day and two windows;
 * timesheetLock also keeps the answer as flags, which lockFlagsFor returns for the same employee
 * and day. checkAdminTsLock supplies the lock window, from the server when online and from the
 * stored terms when offline, and can end in a sign-out. Flags, device store, network state and
 * HTTP client are shared, so the blocks that use them reset them before each test.
 */
import { Alert } from 'react-native';

import { type HttpClient } from '@/platform/http';
import { networkStandIn } from '@/platform/network';
import { _exitApp } from '@/utilities/exitApp';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { lockFlagsFor, resetLockFlags, setLockFlags } from '../lockFlags';
import { lockDayText } from '../lockTexts';
import { termWindow, type DayWindow } from '../lockWindows';
import { checkAdminTsLock, evaluateTimesheetLock, timesheetLock } from '../timesheetLock';

jest.mock('@/utilities/exitApp', () => ({ _exitApp: jest.fn() }));

const day = (year: number, month: number, date: number, hours = 0) =>
  new Date(year, month - 1, date, hours);

/**
 * The window reaches a year beyond the end date: with terms that end on 31-12-2025, the cases
 * below still accept 31-12-2026 and refuse 01-01-2027.
 */
const terms2025 = termWindow({ start_date: '01-01-2025', end_date: '31-12-2025' });
/**
 * The last day counts up to its final millisecond. With a bound at midnight, 31 October at 18:00
 * would fall outside the lock.
 */
const october: DayWindow = {
  first: day(2026, 10, 1),
  last: new Date(2026, 9, 31, 23, 59, 59, 999),
};

const NOTICE =
  'Timesheets edits is locked for the date range from 01-10-2026  to  31-10-2026 ' +
  'please contact your administrator for adjustments and reports for this period.';

describe('evaluateTimesheetLock', () => {
  // A default applies to undefined only, so passing null really means that there is no lock
  // window.
  const lock = (shownDay: Date, adminWindow: DayWindow | null = october, locale = 'en') =>
    evaluateTimesheetLock(
      { employeeId: 'e1', shownDay, termWindow: terms2025, adminWindow },
      locale,
    );

  // In the last case the day lies in both the lock window and the time after the terms. Being
  // outside the terms wins, and adminLocked stays false.
  it.each([
    ['inside the lock window', day(2026, 10, 31, 18), october, false, true],
    ['on the day after it', day(2026, 11, 1), october, false, false],
    ['inside the terms without a lock window', day(2026, 10, 15), null, false, false],
    ['outside the terms', day(2027, 1, 1), { ...october, last: day(2027, 2, 1) }, true, false],
  ])('a day %s', (_case, shownDay, adminWindow, outsideTerms, adminLocked) => {
    expect(lock(shownDay, adminWindow)).toMatchObject({ outsideTerms, adminLocked });
  });

  it('gives the lock notice only on a locked day', () => {
    expect(lock(day(2026, 10, 1)).notice).toBe(NOTICE);
    expect(lock(day(2026, 9, 30)).notice).toBeNull();
  });

  it.each([
    ['the day after the window', day(2027, 1, 1), 'en', 'The year-end close was reached'],
    [
      'the day before the start',
      day(2024, 12, 31, 23),
      'en',
      'This feature is disabled until term starts. Start of term is 01-01-2025',
    ],
    ['the day before the start', day(2024, 12, 31), 'de', 'Start of term is 01.01.2025'],
    ['the last day of the window', day(2026, 12, 31, 23), 'en', ''],
  ])('explains a refused add on %s (%s)', (_case, shownDay, locale, text) => {
    const message = lock(shownDay, null, locale).termWindowMessage;
    // The empty text is compared exactly, because stringContaining('') would match any message.
    expect(message).toEqual(text ? expect.stringContaining(text) : '');
  });

  // 5 October lies in the lock window, yet adminLocked stays false, since without a term window
  // the day is outside the terms first. The message is empty because there is no start or end to
  // explain.
  it('counts every day as outside the terms while no term window is known', () => {
    const result = evaluateTimesheetLock(
      { employeeId: 'e1', shownDay: day(2026, 10, 5), termWindow: null, adminWindow: october },
      'en',
    );
    expect(result).toEqual({
      outsideTerms: true,
      adminLocked: false,
      termWindowMessage: '',
      notice: null,
    });
  });
});

describe('lock day texts', () => {
  // German with or without a region, and gsw, write dots; the other languages here write hyphens,
  // even where dots or slashes are usual.
  it.each([
    ['de', '01.10.2026'],
    ['de-CH', '01.10.2026'],
    ['gsw', '01.10.2026'],
    ['fr', '01-10-2026'],
    ['it', '01-10-2026'],
    ['es', '01-10-2026'],
    ['pt', '01-10-2026'],
    ['en', '01-10-2026'],
  ])('%s writes %s', (locale, text) => {
    expect(lockDayText(day(2026, 10, 1), locale)).toBe(text);
  });
});

describe('lock flags', () => {
  // The flags live in the module and outlast a test, so each one starts from cleared flags.
  beforeEach(resetLockFlags);

  it('hold for the day and the employee they were worked out for', () => {
    const result = timesheetLock({
      employeeId: 'e1',
      shownDay: day(2026, 10, 12, 9),
      termWindow: terms2025,
      adminWindow: october,
    });
    expect(result.adminLocked).toBe(true);
    // The day was handed in as 9 o'clock but is looked up by its date text, so the time of day
    // plays no part in the match.
    expect(lockFlagsFor('e1', '2026-10-12')).toEqual({
      outsideTerms: false,
      adminLocked: true,
      termWindowMessage: '',
    });
    // Another day or another employee gets unlocked values, so a lock cannot leak onto a record it
    // was not worked out for.
    expect(lockFlagsFor('e1', '2026-10-13').adminLocked).toBe(false);
    expect(lockFlagsFor('e2', '2026-10-12').adminLocked).toBe(false);
  });

  it('are cleared by a reset and by a day without a lock window', () => {
    setLockFlags('e1', '2026-10-12', {
      outsideTerms: false,
      adminLocked: true,
      termWindowMessage: '',
    });
    // A new evaluation of the same day overwrites the flags. If it only ever set them, a lifted
    // lock would stay in force.
    timesheetLock({
      employeeId: 'e1',
      shownDay: day(2026, 10, 12),
      termWindow: terms2025,
      adminWindow: null,
    });
    expect(lockFlagsFor('e1', '2026-10-12').adminLocked).toBe(false);
    setLockFlags('e1', '2026-10-12', {
      outsideTerms: true,
      adminLocked: true,
      termWindowMessage: 'x',
    });
    resetLockFlags();
    expect(lockFlagsFor('e1', '2026-10-12')).toEqual({
      outsideTerms: false,
      adminLocked: false,
      termWindowMessage: '',
    });
  });
});

describe('checkAdminTsLock', () => {
  const memory = createMemoryDeviceStore();
  const postJson = jest.fn();
  // Only postJson is given answers; the other methods are bare mocks that fill out the interface.
  const client: HttpClient = {
    postJson,
    postJsonAnyStatus: jest.fn(),
    postMultipart: jest.fn(),
    head: jest.fn(),
  };
  const exitApp = jest.mocked(_exitApp);
  // Set once for the whole block, so beforeEach uses mockClear, which forgets the calls but keeps
  // this silent implementation.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  const terms = {
    _id: 'toe-1',
    start_date: '01-01-2025',
    end_date: '31-12-2026',
    lock_timesheet_setting_type: 'lock_timesheet_range',
    lock_timesheet_range_start_date: '01-10-2026',
    lock_timesheet_range_end_date: '31-10-2026',
    lock_timesheet_trigger_date: '',
  };
  const request = { authKey: 'key-1', toeId: 'toe-1', today: day(2026, 11, 20) };

  beforeEach(() => {
    memory.reset();
    replaceAppServices({ deviceStore: memory.store, http: client });
    // Some tests switch the network off. The online tests set no state of their own and expect
    // isConnected to be true, so they depend on this.
    networkStandIn.clear();
    postJson.mockReset();
    exitApp.mockReset();
    alert.mockClear();
  });
  afterEach(() => {
    resetAppServices();
  });

  it('stores the fresh terms and derives their window online', async () => {
    postJson.mockResolvedValue({ code: '200', toe_details: [terms] });
    const outcome = await checkAdminTsLock(request);
    expect(postJson).toHaveBeenCalledWith('/employeeDetails', { authKey: 'key-1' });
    // The first item of toe_details is stored as it came, which is what a later offline check
    // reads.
    expect(memory.json('toeData')).toEqual(terms);
    expect(outcome).toEqual({ kind: 'window', isConnected: true, terms, adminWindow: october });
  });

  it('derives the window from the stored terms offline, without a request', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    // An empty setting type means no lock, even though the range dates are still filled in.
    memory.items.set('toeData', JSON.stringify({ ...terms, lock_timesheet_setting_type: '' }));
    const outcome = await checkAdminTsLock(request);
    expect(postJson).not.toHaveBeenCalled();
    expect(outcome).toMatchObject({ kind: 'window', isConnected: false, adminWindow: null });
  });

  // 'unchanged' tells the caller to keep what it knows, which differs from a window result whose
  // adminWindow is null.
  it('learns nothing offline without stored terms', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    expect(await checkAdminTsLock(request)).toEqual({ kind: 'unchanged', isConnected: false });
  });

  it('signs out at once, without an alert, when the server holds other terms', async () => {
    // The id differs from the toeId of the request, and that alone decides the outcome; the dates
    // are the same.
    postJson.mockResolvedValue({ code: '200', toe_details: [{ ...terms, _id: 'toe-2' }] });
    expect((await checkAdminTsLock(request)).kind).toBe('termsChanged');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the archived-terms alert, whose "OK" signs out', async () => {
    // Code '303' counts as archived only with a stored user record, though its employee list may
    // be empty. Without the record the outcome is 'unchanged', as a case below shows.
    memory.items.set('user', JSON.stringify({ employeeData: [] }));
    postJson.mockResolvedValue({ code: '303' });
    expect((await checkAdminTsLock(request)).kind).toBe('archived');
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Alert',
      'The terms of employment for this period has been archived.',
      { cancelable: false },
    ]);
    expect(exitApp).not.toHaveBeenCalled();
    // The mocked alert shows no button, so the test presses "OK" itself. Before that no sign-out
    // may happen, or the user would be gone before reading the message.
    buttons?.[0].onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // The answers are wrapped in functions because beforeEach resets postJson; one given while the
  // table is built would be lost before the test runs.
  it.each([
    [
      'archived terms without a stored user record',
      () => postJson.mockResolvedValue({ code: '303' }),
    ],
    ['another code', () => postJson.mockResolvedValue({ code: '500' })],
    ['"200" without terms', () => postJson.mockResolvedValue({ code: '200' })],
    ['a failed request', () => postJson.mockRejectedValue(new Error('offline'))],
  ])('changes nothing on %s', async (_case, answer) => {
    answer();
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A failed request resolves to 'unchanged' instead of rejecting, so the caller needs no error
    // path. isConnected stays true, as it reports the network state and not the success of the
    // request.
    expect(await checkAdminTsLock(request)).toEqual({ kind: 'unchanged', isConnected: true });
    expect(memory.items.has('toeData')).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    // The request carries the auth key, so the logged text is searched for it.
    expect(logged.mock.calls.flat().join(' ')).not.toContain('key-1');
    // Restores console.log alone; jest.restoreAllMocks would also remove the Alert spy that the
    // block sets only once.
    logged.mockRestore();
  });
});
