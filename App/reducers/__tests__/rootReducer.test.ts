import * as types from '@/actions/actionTypes';
import type { AppAction } from '@/actions/appAction';
import { ToolbarDate, logout } from '@/actions/plainActions';

import { rootReducer, type RootState } from '../rootReducer';
import { createAppStore } from '../store';

const initial = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

const requestSlices: [keyof RootState, string, boolean][] = [
  ['Loginreducer', 'FETCHING_LOGIN_', true],
  ['EditProfileReducer', 'FETCHING_PROFILE_', true],
  ['UserProfileReducer', 'USER_PROFILE_', false],
  ['ToeReducer', 'ALL_TOE_', false],
  ['AllActivityReducer', 'ALL_ACTIVITY_', false],
  ['FastCheckInReducer', 'ALL_FASTCHECKIN_', false],
  ['CheckInReducer', 'USER_FASTCHECKIN_', false],
  ['GroupActivityListReducer', 'GROUP_ACTIVITY_', false],
  ['ApplyTemplateReducer', 'APPLY_TEMPLATE_', false],
  ['HolidayListReducer', 'ALL_HOLIDAY_', false],
  ['LeaveAbsenceReducer', 'ALL_LEAVEABSENCE_', false],
  ['LeaveListReducer', 'ALL_LEAVELIST_', false],
  ['LongLeaveReducer', 'LONG_LEAVE_', false],
  ['WeeklyBalanceReducer', 'WEEKLY_BALANCE_', false],
  ['LongLeavePlanReducer', 'LONG_LEAVE_', false],
  ['GetLeaveAbsenceRangeReducer', 'GET_LEAVE_RANGE_', false],
];

describe('action types', () => {
  it('declares 59 texts, each equal to its own name', () => {
    const entries = Object.entries(types);
    expect(entries).toHaveLength(59);
    entries.forEach(([name, value]) => expect(value).toBe(name));
  });
});

describe('rootReducer', () => {
  it('holds the 18 slices in their fixed order with their initial records', () => {
    const state = initial();
    expect(Object.keys(state)).toEqual([
      'network',
      'toolbar',
      'Loginreducer',
      'EditProfileReducer',
      'UserProfileReducer',
      'ToeReducer',
      'AllActivityReducer',
      'FastCheckInReducer',
      'CheckInReducer',
      'GroupActivityListReducer',
      'ApplyTemplateReducer',
      'HolidayListReducer',
      'LeaveAbsenceReducer',
      'LeaveListReducer',
      'LongLeaveReducer',
      'WeeklyBalanceReducer',
      'LongLeavePlanReducer',
      'GetLeaveAbsenceRangeReducer',
    ]);
    expect(state.network).toEqual({ isConnected: true, actionQueue: [] });
    expect(state.Loginreducer).toEqual({
      loading: false,
      error: false,
      payload: '',
      errorinfo: '',
      success: false,
      msg: '',
      code: '',
    });
    expect(state.UserProfileReducer).not.toHaveProperty('code');
  });

  describe.each(requestSlices)('%s follows %s', (slice, prefix, keepsCode) => {
    const run = (actions: AppAction[], from = initial()) =>
      actions.reduce((state, action) => rootReducer(state, action), from);

    it('marks loading on _DETAILS with a new record of equal values', () => {
      const before = run([{ type: `${prefix}DETAILS` }]);
      const after = rootReducer(before, { type: `${prefix}DETAILS` });
      expect(after[slice]).not.toBe(before[slice]);
      expect(after[slice]).toEqual(before[slice]);
      expect(after[slice]).toMatchObject({ loading: true });
    });

    it('keeps error and msg through a later _SUCCESS, and the payload only from a success', () => {
      const failed = run([
        { type: `${prefix}DETAILS` },
        { type: `${prefix}SUCCESS`, payload: { n: 1 }, code: '200' },
        { type: `${prefix}FAIL`, msg: 'refused', code: '300' },
      ]);
      expect(failed[slice]).toMatchObject({
        loading: false,
        success: false,
        error: true,
        payload: '',
        msg: 'refused',
      });
      const again = rootReducer(failed, {
        type: `${prefix}SUCCESS`,
        payload: { n: 2 },
        code: '200',
      });
      expect(again[slice]).toMatchObject({
        success: true,
        error: true,
        payload: { n: 2 },
        msg: 'refused',
        errorinfo: '',
      });
      expect('code' in again[slice]).toBe(keepsCode);
      if (keepsCode) {
        expect(failed[slice]).toHaveProperty('code', '300');
        expect(again[slice]).toHaveProperty('code', '200');
      }
    });

    it('leaves every slice the same record for an unhandled type', () => {
      const state = run([{ type: `${prefix}SUCCESS`, payload: 1 }]);
      expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    });
  });

  it('clears the code of the log-in slice on a fail that carries none', () => {
    const state = rootReducer(initial(), { type: types.FETCHING_LOGIN_FAIL, msg: 'unknown' });
    expect(state.Loginreducer.code).toBeUndefined();
    expect(state.Loginreducer.msg).toBe('unknown');
  });

  it('changes both long-leave slices with one success', () => {
    const before = initial();
    const after = rootReducer(before, { type: types.LONG_LEAVE_SUCCESS, payload: 'done' });
    expect(after.LongLeaveReducer).toEqual(after.LongLeavePlanReducer);
    expect(after.LongLeavePlanReducer).not.toBe(before.LongLeavePlanReducer);
    expect(after.LongLeaveReducer.payload).toBe('done');
  });

  it.each([
    types.USER_TS_SUCCESS,
    types.DELETE_ABSENCE_SUCCESS,
    types.DELETE_LONGLEAVETS_SUCCESS,
    types.UPLOAD_FILE_ATTACHMENT,
    types.USER_LOGOUT,
  ])('lets %s change no slice', (type) => {
    const state = initial();
    expect(rootReducer(state, { type, payload: 'x' })).toBe(state);
  });

  it('takes the toolbar date from its action', () => {
    const state = rootReducer(initial(), ToolbarDate('Monday, March 2nd 2026'));
    expect(state.toolbar).toEqual({ Datefound: 'Monday, March 2nd 2026' });
  });
});

describe('createAppStore', () => {
  it('runs store actions and hands their result back', async () => {
    const store = createAppStore();
    const result = await store.dispatch(async (dispatch) => {
      dispatch({ type: types.ALL_ACTIVITY_DETAILS });
      return 'answer';
    });
    expect(result).toBe('answer');
    expect(store.getState().AllActivityReducer.loading).toBe(true);
  });

  it('empties every slice at a sign-out, so the next employee sees nothing of the last', () => {
    const store = createAppStore();
    store.dispatch({ type: types.ALL_ACTIVITY_DETAILS });
    store.dispatch(logout());
    expect(store.getState()).toEqual(initial());
  });
});
