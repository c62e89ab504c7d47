/*
 * Checks which days the app asks the server about when it looks for incomplete timesheets, and
 * what it makes of the reply. The range functions are tested with a fixed today;
 * fetchIncompleteDates is then run against an in-memory device store and a fake HTTP client that
 * records each postJson call. The stored user supplies the ids in the request, so a case must
 * store one before it fetches or nothing is sent.
 */
import { HttpError, type HttpClient } from '@/platform/http';
import type { UserRecord } from '@/utilities/userRecord';
import { userAnswer } from '@test-support/activityFixtures';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import {
  fetchIncompleteDates,
  incompleteDaysRequest,
  lastSevenDays,
  monthUpToToday,
} from '../incompleteDays';

/**
 * Months count from 0 here, so this is 16 November 2026; monthUpToToday takes its month counted
 * from 1.
 */
const TODAY = new Date(2026, 10, 16, 9, 30);
const device = createMemoryDeviceStore();
const sent: { path: string; body: unknown }[] = [];
/**
 * Read at the time of each call, so a case can swap the answer after the client has been
 * installed. A returned rejected promise makes postJson reject.
 */
let reply: () => unknown;

const client: HttpClient = {
  postJson: (async (path: string, body: unknown) => {
    sent.push({ path, body });
    return reply();
  }) as HttpClient['postJson'],
  postJsonAnyStatus: (async () => {
    throw new HttpError('not used');
  }) as HttpClient['postJsonAnyStatus'],
  postMultipart: async () => {
    throw new HttpError('not used');
  },
  head: async () => 200,
};

function storedUser(): UserRecord {
  const record = userAnswer() as UserRecord;
  record.toe_details = [
    { ...record.toe_details[0], _id: 'toe-1', employee_id: 'emp-1', company_id: 'co-1' },
  ];
  return record;
}

beforeEach(() => {
  // fetchIncompleteDates takes no today, so the clock itself is pinned to make 2026-11 the current
  // month.
  jest.useFakeTimers({ now: TODAY });
  device.reset();
  sent.length = 0;
  reply = () => ({ ts_dates: [{ date: '2026-11-03' }, { date: '2026-11-05' }] });
  replaceAppServices({ deviceStore: device.store, http: client });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  resetAppServices();
  jest.restoreAllMocks();
});

describe('ranges of the incomplete-days request', () => {
  it('the seven-day check asks for the seven days before today', () => {
    expect(lastSevenDays(TODAY)).toEqual({ date_from: '2026-11-09', date_to: '2026-11-15' });
    expect(lastSevenDays(new Date(2026, 0, 3))).toEqual({
      date_from: '2025-12-27',
      date_to: '2026-01-02',
    });
  });

  // A past month is asked for whole, the current one stops at today, and a later one gives null.
  // Month 0 has to be refused as such: a Date would roll it back to December 2025, which is a past
  // month and would give a range.
  it.each([
    [2026, 11, { date_from: '2026-11-01', date_to: '2026-11-16' }],
    [2026, 10, { date_from: '2026-10-01', date_to: '2026-10-31' }],
    [2025, 12, { date_from: '2025-12-01', date_to: '2025-12-31' }],
    [2024, 2, { date_from: '2024-02-01', date_to: '2024-02-29' }],
    [2026, 12, null],
    [2027, 1, null],
    [2026, 13, null],
    [2026, 0, null],
  ])('the month %p-%p asks for %j', (year, month, range) => {
    expect(monthUpToToday(year, month, TODAY)).toEqual(range);
  });

  it('names the employee, the company and the terms of the current terms', () => {
    const range = lastSevenDays(TODAY);
    expect(incompleteDaysRequest(storedUser(), range)).toEqual({
      employee_id: 'emp-1',
      company_id: 'co-1',
      toe_id: 'toe-1',
      ...range,
    });
    // Without terms there are no ids to ask with, so no request is built.
    expect(incompleteDaysRequest({ ...storedUser(), toe_details: [] }, range)).toBeUndefined();
  });
});

describe('fetchIncompleteDates', () => {
  it('asks for the month of the year the calendar shows and gives the listed days', async () => {
    await device.store.setItem('user', JSON.stringify(storedUser()));
    // The year decides here: December 2025 is past, while December 2026 would still be to come.
    // The listed days come back as the server gave them, even though they lie outside the range
    // asked for.
    expect(await fetchIncompleteDates('12', 2025)).toEqual(['2026-11-03', '2026-11-05']);
    expect(sent).toEqual([
      {
        path: '/getMissingIncompleteTimesheets',
        body: {
          employee_id: 'emp-1',
          company_id: 'co-1',
          toe_id: 'toe-1',
          date_from: '2025-12-01',
          date_to: '2025-12-31',
        },
      },
    ]);
  });

  // Malformed replies and failed requests both end in an empty list, so callers need no error
  // handling of their own.
  it.each<[string, () => unknown]>([
    ['a reply without ts_dates', () => ({ message: 'error' })],
    ['ts_dates that is not a list', () => ({ ts_dates: 'none' })],
    ['a failed request', () => Promise.reject(new HttpError('down', 500))],
  ])('gives no day for %s', async (_name, answer) => {
    await device.store.setItem('user', JSON.stringify(storedUser()));
    reply = answer;
    expect(await fetchIncompleteDates('11', 2026)).toEqual([]);
  });

  // An empty list alone would not tell a skipped request from an empty reply, hence the check that
  // nothing was sent.
  it('asks nothing without a stored user or for a month still to come', async () => {
    expect(await fetchIncompleteDates('11', 2026)).toEqual([]);
    await device.store.setItem('user', JSON.stringify(storedUser()));
    expect(await fetchIncompleteDates('01', 2027)).toEqual([]);
    expect(sent).toEqual([]);
  });
});
