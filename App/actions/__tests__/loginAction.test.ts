import { rootReducer, type RootState } from '@/reducers/rootReducer';
import type { UserRecord } from '@/utilities/userRecord';
import { userAnswer } from '@test-support/activityFixtures';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { LoginAction } from '../loginAction';

import type { AppAction } from '../appAction';

const mockDevice = createMemoryDeviceStore();
const mockHttp = { postJsonAnyStatus: jest.fn() };
const mockClock = { uses24: true };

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
jest.mock('@/platform/localisation', () => ({
  deviceLocalisation: { uses24HourClock: () => mockClock.uses24 },
}));
jest.mock('@/localisation', () => ({ Localizer: { locale: 'de' } }));

async function logIn() {
  let state: RootState = rootReducer(undefined, { type: '@@test/INIT' });
  const dispatched: AppAction[] = [];
  const dispatch = (action: AppAction) => {
    dispatched.push(action);
    state = rootReducer(state, action);
    return action;
  };
  const result = await LoginAction('ann@example.com', 'tok')(
    dispatch as never,
    () => state,
    undefined,
  );
  return { result, dispatched, slice: state.Loginreducer };
}

beforeEach(() => {
  mockDevice.reset();
  mockHttp.postJsonAnyStatus.mockReset();
  mockClock.uses24 = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('LoginAction', () => {
  it('stores the parts of a "200" answer, then the localised record, then succeeds', async () => {
    const answer = userAnswer();
    mockHttp.postJsonAnyStatus.mockResolvedValue(answer);
    const { result, dispatched, slice } = await logIn();

    expect(mockHttp.postJsonAnyStatus).toHaveBeenCalledWith('/tokenVerification', {
      email: 'ann@example.com',
      token: 'tok',
    });
    expect(mockDevice.writes).toEqual([
      'toeData',
      'userData',
      'fast_checkin_activity',
      'settings',
      'user',
      'activityList',
      'fast_checkin_activity',
    ]);
    expect(mockDevice.json('toeData')).toEqual({ _id: 'toe-1' });
    expect(mockDevice.json('userData')).toMatchObject({ _id: 'emp-1' });
    expect(mockDevice.json('fast_checkin_activity')).toMatchObject({ activity_name: 'Arbeit' });
    expect(mockDevice.json('settings')).toMatchObject({ time_style: '24 hours' });
    const user = mockDevice.json('user') as UserRecord;
    expect(user.settings[0].time_style).toBe('am/pm');
    expect(user.company_activity_list[0].activity_name).toBe('Arbeit');
    expect(mockDevice.items.has('loggedIn')).toBe(false);

    expect(dispatched.map((a) => a.type)).toEqual([
      'FETCHING_LOGIN_DETAILS',
      'FETCHING_LOGIN_SUCCESS',
    ]);
    expect(slice).toMatchObject({ success: true, code: '200', payload: answer, loading: false });
    expect(result).toBe(answer);
  });

  it.each([
    ['am/pm', false, 'am/pm'],
    ['24 hours', false, 'am/pm'],
    ['am/pm', true, '24 hours'],
    ['Industrial', true, 'Industrial'],
    ['Industrial', false, 'Industrial'],
  ])('stores a company style %s on a %s 24-hour device as %s', async (style, uses24, stored) => {
    mockClock.uses24 = uses24;
    const answer = userAnswer();
    answer.settings = [{ ...answer.settings![0], time_style: style }];
    mockHttp.postJsonAnyStatus.mockResolvedValue(answer);
    await logIn();
    expect(mockDevice.json('settings')).toMatchObject({ time_style: stored });
  });

  it.each([
    ['300', { msg: 'wrong token', code: '300' }],
    ['303', { msg: 'wrong token', code: '303' }],
    ['301', { msg: 'wrong token', code: undefined }],
  ])('fails on "%s", stores nothing and returns the answer', async (code, expected) => {
    const answer = { code, response: 'wrong token' };
    mockHttp.postJsonAnyStatus.mockResolvedValue(answer);
    const { result, dispatched, slice } = await logIn();
    expect(dispatched[1].type).toBe('FETCHING_LOGIN_FAIL');
    expect(slice).toMatchObject({ loading: false, error: true, payload: '', ...expected });
    expect(mockDevice.writes).toEqual([]);
    expect(result).toBe(answer);
  });

  it.each([
    ['no reply', () => mockHttp.postJsonAnyStatus.mockRejectedValue(new Error('offline'))],
    ['an unknown code', () => mockHttp.postJsonAnyStatus.mockResolvedValue({ code: '500' })],
    [
      'a "200" without terms',
      () => mockHttp.postJsonAnyStatus.mockResolvedValue({ ...userAnswer(), toe_details: [] }),
    ],
  ])('fails and returns no value after %s', async (_case, arrange) => {
    arrange();
    const { result, slice } = await logIn();
    expect(slice).toMatchObject({ loading: false, error: true, success: false });
    expect(mockDevice.items.has('user')).toBe(false);
    expect(result).toBeUndefined();
  });
});
