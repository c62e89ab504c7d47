import type { UserRecord } from '@/utilities/userRecord';
import { activity, userAnswer } from '@test-support/activityFixtures';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import {
  DeleteAbsenceTsDataAction,
  DeleteLongLeaveTSAction,
  GetLeaveAbsenceRangeAction,
  LeaveAbsenceAction,
  LeaveListAction,
} from '../absenceActions';
import { AllActivityAction, GroupActivityListActions } from '../activityActions';
import {
  FastCheckInAction,
  HolidayAction,
  ToeAction,
  WeeklyBalanceAction,
} from '../companyActions';
import { getCurrencyCode } from '../currency';
import { registerPushToken } from '../pushToken';
import { UserProfileAction } from '../userProfileAction';

import type { AppAction, AppThunk } from '../appAction';

const mockDevice = createMemoryDeviceStore();
const mockHttp = { postJsonAnyStatus: jest.fn(), postJson: jest.fn() };

jest.mock('@/platform/http', () => ({
  get http() {
    return mockHttp;
  },
}));
jest.mock('@/platform/deviceStore', () => ({
  get deviceStore() {
    return mockDevice.store;
  },
}));
jest.mock('@/localisation', () => ({ Localizer: { locale: 'de' } }));

async function run<R>(action: AppThunk<Promise<R>>) {
  const dispatched: AppAction[] = [];
  const dispatch = (a: AppAction) => {
    dispatched.push(a);
    return a;
  };
  const result = await action(dispatch as never, () => ({}) as never, undefined);
  return { result, dispatched };
}

beforeEach(() => {
  mockDevice.reset();
  mockHttp.postJsonAnyStatus.mockReset();
  mockHttp.postJson.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the common shape of server actions', () => {
  const cases: [string, () => AppThunk<Promise<unknown>>, string, string, unknown][] = [
    [
      'HolidayAction',
      () => HolidayAction('co', 'emp'),
      'ALL_HOLIDAY_',
      '/listAllHolidaysForCompany',
      { company_id: 'co', employee_id: 'emp' },
    ],
    ['ToeAction', () => ToeAction('key'), 'ALL_TOE_', '/employeeDetails', { authKey: 'key' }],
    [
      'FastCheckInAction',
      () => FastCheckInAction('key'),
      'ALL_FASTCHECKIN_',
      '/employeeFastCheckinActivity',
      { authKey: 'key' },
    ],
    [
      'GroupActivityListActions',
      () => GroupActivityListActions('g-1'),
      'GROUP_ACTIVITY_',
      '/groupActivityList',
      { group_id: 'g-1' },
    ],
    [
      'WeeklyBalanceAction',
      () => WeeklyBalanceAction('co', 'emp', '02-03-2026', '08-03-2026'),
      'WEEKLY_BALANCE_',
      '/listingTimesheetWithRangeForWeeklyReport/co/emp/02-03-2026/08-03-2026',
      undefined,
    ],
    [
      'LeaveListAction',
      () => LeaveListAction('past', 'emp', 'toe'),
      'ALL_LEAVELIST_',
      '/employeeAbsenceList',
      { status: 'past', employee_id: 'emp', toe_id: 'toe' },
    ],
    [
      'GetLeaveAbsenceRangeAction',
      () => GetLeaveAbsenceRangeAction('emp', 'key', 'co', 'toe', undefined, []),
      'GET_LEAVE_RANGE_',
      '/getDateRangeQuota',
      { employeeId: 'emp', authKey: 'key', companyId: 'co', toeId: 'toe', AbsenceArray: [] },
    ],
    [
      'DeleteAbsenceTsDataAction',
      () => DeleteAbsenceTsDataAction('01-03-2026', '02-03-2026', 'emp', 'act', 'toe', 'abs'),
      'DELETE_ABSENCE_',
      '/employeeAbsenceListForDateRange',
      {
        absence_from: '01-03-2026',
        absence_to: '02-03-2026',
        employee_id: 'emp',
        activity_id: 'act',
        toe_id: 'toe',
        absence_id: 'abs',
      },
    ],
    [
      'DeleteLongLeaveTSAction',
      () =>
        DeleteLongLeaveTSAction('abs', 1, 'emp', 'co', '2026-03-02', 'toe', 'fb', 'single', 'act'),
      'DELETE_LONGLEAVETS_',
      '/v2/deleteAbsence',
      {
        absence_id: 'abs',
        no_of_days: 1,
        employee_id: 'emp',
        company_id: 'co',
        deletion_date: '2026-03-02',
        toe_id: 'toe',
        firebase_id: 'fb',
        deletion_type: 'single',
        absence_activity: 'act',
      },
    ],
    [
      'AllActivityAction',
      () => AllActivityAction('key'),
      'ALL_ACTIVITY_',
      '/employeeActivityList',
      { authKey: 'key' },
    ],
  ];

  it.each(cases)(
    '%s posts, dispatches _SUCCESS and returns any reply',
    async (_name, make, family, path, body) => {
      const reply = { code: '300', status_code: 500 };
      mockHttp.postJsonAnyStatus.mockResolvedValue(reply);
      const { result, dispatched } = await run(make());
      expect(mockHttp.postJsonAnyStatus).toHaveBeenCalledWith(path, body);
      expect(dispatched).toEqual([
        { type: `${family}DETAILS` },
        { type: `${family}SUCCESS`, payload: reply },
      ]);
      expect(result).toBe(reply);
    },
  );

  it.each(cases)(
    '%s dispatches _FAIL without a message and returns nothing after an exception',
    async (_name, make, family) => {
      mockHttp.postJsonAnyStatus.mockRejectedValue(new Error('not JSON'));
      const { result, dispatched } = await run(make());
      expect(dispatched).toEqual([{ type: `${family}DETAILS` }, { type: `${family}FAIL` }]);
      expect(result).toBeUndefined();
    },
  );
});

describe('LeaveAbsenceAction', () => {
  it.each([
    ['1', 'full_day'],
    ['0.5', 'half_day'],
    ['0.25', 'short_leaves'],
    ['1.0', 'short_leaves'],
  ])('sends %s days as %s with an empty leaves_taken', async (days, leaveType) => {
    mockHttp.postJsonAnyStatus.mockResolvedValue({ status_code: 200 });
    await run(
      LeaveAbsenceAction(
        '02-03-2026',
        '02-03-2026',
        'a-sick',
        'Sick',
        days,
        'co',
        'emp',
        'insert',
        'de',
        'toe',
        'absence',
        [{ date: '2026-03-02', firebase_id: 'e1' }],
        '',
        '',
        [],
      ),
    );
    const [path, body] = mockHttp.postJsonAnyStatus.mock.calls[0];
    expect(path).toBe('/addAbsence');
    expect(body).toMatchObject({ leave_type: leaveType, leaves_taken: [], no_of_days: days });
  });
});

describe('UserProfileAction', () => {
  const employee = { _id: 'emp-1', name: 'Ann' };

  it('stores the employee on "200" before its _SUCCESS', async () => {
    const reply = { code: '200', response: [employee] };
    mockHttp.postJsonAnyStatus.mockResolvedValue(reply);
    const { result, dispatched } = await run(UserProfileAction('key'));
    expect(mockHttp.postJsonAnyStatus).toHaveBeenCalledWith('/employeeDetails', { authKey: 'key' });
    expect(mockDevice.json('userData')).toEqual(employee);
    expect(dispatched.map((a) => a.type)).toEqual(['USER_PROFILE_DETAILS', 'USER_PROFILE_SUCCESS']);
    expect(result).toBe(reply);
  });

  it('fails with the server message on "303", keeps userData and returns the reply', async () => {
    mockDevice.items.set('userData', '{"_id":"old"}');
    const reply = { code: '303', response: 'archived' };
    mockHttp.postJsonAnyStatus.mockResolvedValue(reply);
    const { result, dispatched } = await run(UserProfileAction('key'));
    expect(dispatched[1]).toEqual({ type: 'USER_PROFILE_FAIL', msg: 'archived' });
    expect(mockDevice.items.get('userData')).toBe('{"_id":"old"}');
    expect(result).toBe(reply);
  });

  it('fails without writing when a "200" carries no employee', async () => {
    mockHttp.postJsonAnyStatus.mockResolvedValue({ code: '200', response: [] });
    const { result, dispatched } = await run(UserProfileAction('key'));
    expect(dispatched[1]).toEqual({ type: 'USER_PROFILE_FAIL' });
    expect(mockDevice.items.has('userData')).toBe(false);
    expect(result).toBeUndefined();
  });
});

describe('AllActivityAction', () => {
  beforeEach(() => {
    mockDevice.items.set('user', JSON.stringify(userAnswer()));
  });

  it('merges a "200" in the active language before its _SUCCESS', async () => {
    const reply = { code: '200', company_activity_list: [activity('n', 'New', { de: 'Neu' })] };
    mockHttp.postJsonAnyStatus.mockResolvedValue(reply);
    const { result } = await run(AllActivityAction('key'));
    const stored = mockDevice.json('user') as UserRecord;
    expect(stored.company_activity_list.map((a) => a.activity_name)).toEqual(['Neu']);
    expect(stored.group_list).toHaveLength(1);
    expect(result).toBe(reply);
    expect(reply.company_activity_list[0].activity_name).toBe('Neu');
  });

  it('leaves the stored record alone on another code', async () => {
    const before = mockDevice.items.get('user');
    mockHttp.postJsonAnyStatus.mockResolvedValue({ code: '300', company_activity_list: [] });
    const { dispatched } = await run(AllActivityAction('key'));
    expect(mockDevice.items.get('user')).toBe(before);
    expect(dispatched[1].type).toBe('ALL_ACTIVITY_SUCCESS');
  });

  it('fails when the merge finds no stored record', async () => {
    mockDevice.reset();
    mockHttp.postJsonAnyStatus.mockResolvedValue({ code: '200' });
    const { result, dispatched } = await run(AllActivityAction('key'));
    expect(dispatched[1]).toEqual({ type: 'ALL_ACTIVITY_FAIL' });
    expect(result).toBeUndefined();
  });
});

describe('registerPushToken', () => {
  it('sends nothing without a stored token', async () => {
    await registerPushToken('co', 'emp', 'toe');
    expect(mockHttp.postJson).not.toHaveBeenCalled();
  });

  it('starts the post without waiting for it, and a failure stays inside', async () => {
    mockDevice.items.set('FCMToken', 'device-token');
    let reject: (error: Error) => void = () => undefined;
    mockHttp.postJson.mockReturnValue(new Promise((_resolve, fail) => (reject = fail)));
    await registerPushToken('co', 'emp', 'toe');
    expect(mockHttp.postJson).toHaveBeenCalledWith('/saveFCMToken', {
      company_id: 'co',
      employee_id: 'emp',
      toe_id: 'toe',
      device_token: 'device-token',
    });
    reject(new Error('offline'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(console.log).toHaveBeenCalledWith('[Push token] /saveFCMToken failed: Error');
  });
});

describe('getCurrencyCode', () => {
  const storeUser = () => mockDevice.items.set('user', JSON.stringify(userAnswer()));

  it('stores and returns the company currency', async () => {
    storeUser();
    mockHttp.postJson.mockResolvedValue({ currency: 'CHF' });
    expect(await getCurrencyCode()).toBe('CHF');
    expect(mockHttp.postJson).toHaveBeenCalledWith('/plans_currency', { company_id: 'co-1' });
    expect(mockDevice.items.get('currency')).toBe('CHF');
  });

  it.each([
    ['a failed request', () => mockHttp.postJson.mockRejectedValue(new Error('offline'))],
    ['a reply without currency', () => mockHttp.postJson.mockResolvedValue({})],
  ])('falls back to the stored code after %s', async (_case, arrange) => {
    storeUser();
    arrange();
    expect(await getCurrencyCode()).toBe('');
    mockDevice.items.set('currency', 'EUR');
    expect(await getCurrencyCode()).toBe('EUR');
  });

  it('asks nothing without a stored user record', async () => {
    expect(await getCurrencyCode()).toBe('');
    expect(mockHttp.postJson).not.toHaveBeenCalled();
  });
});
