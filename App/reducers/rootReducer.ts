import { combineReducers } from 'redux';

import {
  AllActivityFamily,
  ApplyTemplateFamily,
  CheckInFamily,
  EditProfileFamily,
  FastCheckInFamily,
  GroupActivityFamily,
  HolidayFamily,
  LeaveAbsenceFamily,
  LeaveListFamily,
  LeaveRangeFamily,
  LoginFamily,
  LongLeaveFamily,
  ToeFamily,
  UserProfileFamily,
  WeeklyBalanceFamily,
} from '@/actions/requestFamilies';

import { networkReducer } from './networkReducer';
import { createCodedRequestStateReducer, createRequestStateReducer } from './requestState';
import { toolbarReducer } from './toolbarReducer';

/** The slices in their fixed order. `LONG_LEAVE_` drives two slices that always change together. */
export const rootReducer = combineReducers({
  network: networkReducer,
  toolbar: toolbarReducer,
  Loginreducer: createCodedRequestStateReducer(LoginFamily),
  EditProfileReducer: createCodedRequestStateReducer(EditProfileFamily),
  UserProfileReducer: createRequestStateReducer(UserProfileFamily),
  ToeReducer: createRequestStateReducer(ToeFamily),
  AllActivityReducer: createRequestStateReducer(AllActivityFamily),
  FastCheckInReducer: createRequestStateReducer(FastCheckInFamily),
  CheckInReducer: createRequestStateReducer(CheckInFamily),
  GroupActivityListReducer: createRequestStateReducer(GroupActivityFamily),
  ApplyTemplateReducer: createRequestStateReducer(ApplyTemplateFamily),
  HolidayListReducer: createRequestStateReducer(HolidayFamily),
  LeaveAbsenceReducer: createRequestStateReducer(LeaveAbsenceFamily),
  LeaveListReducer: createRequestStateReducer(LeaveListFamily),
  LongLeaveReducer: createRequestStateReducer(LongLeaveFamily),
  WeeklyBalanceReducer: createRequestStateReducer(WeeklyBalanceFamily),
  LongLeavePlanReducer: createRequestStateReducer(LongLeaveFamily),
  GetLeaveAbsenceRangeReducer: createRequestStateReducer(LeaveRangeFamily),
});

export type RootState = ReturnType<typeof rootReducer>;
