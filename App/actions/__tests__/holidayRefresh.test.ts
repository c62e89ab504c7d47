import type { HttpClient } from '@/platform/http/types';
import { readDay } from '@/timesheet/dayReads';
import { InsertTSAction } from '@/timesheet/insertHolidayEntry';
import type { PublicHoliday } from '@/utilities/publicHoliday';
import type { EmploymentTerms, UserRecord } from '@/utilities/userRecord';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import {
  employee,
  holidayActivity,
  overtimeRules,
  plannedWeek,
} from '@test-support/holidayFixtures';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import {
  getPublicHolidayList,
  holidayRefreshInputs,
  type HolidayRefreshInputs,
} from '../holidayRefresh';

import type { AppAction } from '../appAction';
import type { Dispatch } from 'redux';

const mockWriters: Promise<void>[] = [];

jest.mock('@/timesheet/insertHolidayEntry', () => {
  const actual = jest.requireActual<typeof import('@/timesheet/insertHolidayEntry')>(
    '../../timesheet/insertHolidayEntry',
  );
  return {
    InsertTSAction: jest.fn((values: Parameters<typeof actual.InsertTSAction>[0]) => {
      const action = actual.InsertTSAction(values);
      return (dispatch: Parameters<typeof action>[0]) => {
        const running = action(dispatch);
        mockWriters.push(running);
        return running;
      };
    }),
  };
});
jest.mock('@/localisation', () => ({ Localizer: { locale: 'de-CH', startUpLocale: 'fr-CH' } }));

const cloud = withEmbeddedCloudStore();
const device = createMemoryDeviceStore();
const postJson = jest.fn();
const insertMock = jest.mocked(InsertTSAction);
const dispatched: AppAction[] = [];
const dispatch: Dispatch<AppAction> = (action) => {
  dispatched.push(action);
  return action;
};

const record = {
  employeeData: [employee],
  toe_details: [{ _id: 'toe-2', daily_overtime_setting: overtimeRules } as EmploymentTerms],
  workhours_setting: plannedWeek,
  public_holiday_activity_list: [holidayActivity],
} as unknown as UserRecord;

function refreshInputs(): HolidayRefreshInputs {
  const inputs = holidayRefreshInputs(record);
  if (!inputs) throw new Error('no refresh inputs');
  return inputs;
}

function holiday(holiday_date: string, holiday_type: PublicHoliday['holiday_type']) {
  return {
    holiday_date,
    holiday_type,
    holiday_name: `Holiday ${holiday_date}`,
    prior_day_reduce_hrs: '1',
    prior_day_reduce_mins: 0,
  };
}

const HOLIDAYS = [
  holiday('18-03-2024', 'full_day'), // Monday, 100%
  holiday('23-03-2024', 'full_day'), // Saturday, a day off
  holiday('20-03-2024', 'half_day'), // Wednesday, 50%
  holiday('40-03-2024', 'full_day'), // no such day
];

const EMPLOYEE_DOCUMENT = `co3/${employee.authKey}`;

beforeEach(() => {
  device.reset();
  replaceAppServices({ deviceStore: device.store });
  postJson.mockReset();
  const client: HttpClient = {
    postJson,
    postJsonAnyStatus: jest.fn(),
    postMultipart: jest.fn(),
    head: jest.fn(),
  };
  replaceAppServices({ http: client });
  insertMock.mockClear();
  mockWriters.length = 0;
  dispatched.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetAppServices();
  jest.restoreAllMocks();
});

describe('the refresh inputs', () => {
  it('come from the employee, the current terms and the planned week', () => {
    expect(refreshInputs()).toEqual({
      authKey: employee.authKey,
      userId: 'emp7',
      company_id: 'co3',
      employee,
      toe_id: 'toe-2',
      plannedWeek,
      overtimeRules,
      holidayActivity,
    });
  });

  it('are missing without an employee or terms', () => {
    expect(holidayRefreshInputs({ ...record, toe_details: [] })).toBeUndefined();
    expect(holidayRefreshInputs({ ...record, employeeData: [] })).toBeUndefined();
  });
});

describe('a successful holiday answer', () => {
  beforeEach(() => {
    cloud.store().setDocument(EMPLOYEE_DOCUMENT, { trigger_reopen_app: true });
    postJson.mockResolvedValue({ status_code: 200, public_holiday: HOLIDAYS });
  });

  it('asks for the company and the employee and stores the list as sent', async () => {
    const outcome = await getPublicHolidayList(refreshInputs(), dispatch);

    expect(outcome).toEqual({ kind: 'ok', holidays: HOLIDAYS });
    expect(postJson).toHaveBeenCalledWith('/listAllHolidaysForCompany', {
      company_id: 'co3',
      employee_id: 'emp7',
    });
    expect(device.json('publicholiday')).toEqual(HOLIDAYS);
    const employeeDocument = await cloud.store().getDocument(EMPLOYEE_DOCUMENT);
    expect(employeeDocument.data).toEqual({ trigger_reopen_app: false });
  });

  it('writes an entry for each holiday on a working weekday', async () => {
    await getPublicHolidayList(refreshInputs(), dispatch);
    await Promise.all(mockWriters);

    expect(insertMock.mock.calls.map(([values]) => values.date)).toEqual([
      '2024-03-18',
      '2024-03-20',
    ]);
    const address = { companyId: 'co3', authKey: employee.authKey };
    const monday = await readDay({ ...address, dayId: 'emp7-2024-03-18Monday' });
    const wednesday = await readDay({ ...address, dayId: 'emp7-2024-03-20Wednesday' });
    expect(monday.map((entry) => entry.data)).toEqual([
      expect.objectContaining({ flat_hours: '08:00', activityLevelMobile: 'Général' }),
    ]);
    // A part working day credits its whole plan, half day or not.
    expect(wednesday.map((entry) => entry.data)).toEqual([
      expect.objectContaining({ flat_hours: '04:00', balance_min: 0, holiday_type: 'half_day' }),
    ]);
    expect(dispatched.map((action) => action.type)).toEqual(['USER_TS_SUCCESS', 'USER_TS_SUCCESS']);
  });

  it('writes nothing a second time', async () => {
    await getPublicHolidayList(refreshInputs(), dispatch);
    await getPublicHolidayList(refreshInputs(), dispatch);
    await Promise.all(mockWriters);

    const monday = await readDay({
      companyId: 'co3',
      authKey: employee.authKey,
      dayId: 'emp7-2024-03-18Monday',
    });
    expect(monday).toHaveLength(1);
  });

  it('stores the list but writes no entry without a holiday activity', async () => {
    const outcome = await getPublicHolidayList(
      { ...refreshInputs(), holidayActivity: undefined },
      dispatch,
    );

    expect(outcome.kind).toBe('ok');
    expect(device.json('publicholiday')).toEqual(HOLIDAYS);
    expect(insertMock).not.toHaveBeenCalled();
  });
});

describe('other holiday answers', () => {
  it.each([
    ['archived terms', 'archived', { code: '303' }],
    ['another code', 'other', { code: '300' }],
    ['another status', 'other', { status_code: 500, public_holiday: HOLIDAYS }],
    ['a success without a list', 'other', { status_code: 200 }],
    ['no body', 'other', null],
  ])('%s: "%s", nothing changed', async (_, kind, answer) => {
    postJson.mockResolvedValue(answer);

    expect(await getPublicHolidayList(refreshInputs(), dispatch)).toEqual({ kind });
    expect(device.items.has('publicholiday')).toBe(false);
    expect(cloud.writes).toEqual([]);
    expect(insertMock).not.toHaveBeenCalled();
  });

  it('a failed request gives "other" and is logged', async () => {
    postJson.mockRejectedValue(new Error('network down'));

    expect(await getPublicHolidayList(refreshInputs(), dispatch)).toEqual({ kind: 'other' });
    expect(console.log).toHaveBeenCalledWith('[Holidays] /listAllHolidaysForCompany failed: Error');
    expect(device.items.has('publicholiday')).toBe(false);
  });
});
