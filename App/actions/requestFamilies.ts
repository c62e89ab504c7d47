import * as types from './actionTypes';

/** The three action types of one request family. */
export interface RequestFamily {
  details: string;
  success: string;
  fail: string;
}

export const LoginFamily: RequestFamily = {
  details: types.FETCHING_LOGIN_DETAILS,
  success: types.FETCHING_LOGIN_SUCCESS,
  fail: types.FETCHING_LOGIN_FAIL,
};

export const EditProfileFamily: RequestFamily = {
  details: types.FETCHING_PROFILE_DETAILS,
  success: types.FETCHING_PROFILE_SUCCESS,
  fail: types.FETCHING_PROFILE_FAIL,
};

export const UserProfileFamily: RequestFamily = {
  details: types.USER_PROFILE_DETAILS,
  success: types.USER_PROFILE_SUCCESS,
  fail: types.USER_PROFILE_FAIL,
};

export const AllActivityFamily: RequestFamily = {
  details: types.ALL_ACTIVITY_DETAILS,
  success: types.ALL_ACTIVITY_SUCCESS,
  fail: types.ALL_ACTIVITY_FAIL,
};

export const GroupActivityFamily: RequestFamily = {
  details: types.GROUP_ACTIVITY_DETAILS,
  success: types.GROUP_ACTIVITY_SUCCESS,
  fail: types.GROUP_ACTIVITY_FAIL,
};

export const FastCheckInFamily: RequestFamily = {
  details: types.ALL_FASTCHECKIN_DETAILS,
  success: types.ALL_FASTCHECKIN_SUCCESS,
  fail: types.ALL_FASTCHECKIN_FAIL,
};

export const CheckInFamily: RequestFamily = {
  details: types.USER_FASTCHECKIN_DETAILS,
  success: types.USER_FASTCHECKIN_SUCCESS,
  fail: types.USER_FASTCHECKIN_FAIL,
};

export const ApplyTemplateFamily: RequestFamily = {
  details: types.APPLY_TEMPLATE_DETAILS,
  success: types.APPLY_TEMPLATE_SUCCESS,
  fail: types.APPLY_TEMPLATE_FAIL,
};

export const ToeFamily: RequestFamily = {
  details: types.ALL_TOE_DETAILS,
  success: types.ALL_TOE_SUCCESS,
  fail: types.ALL_TOE_FAIL,
};

export const HolidayFamily: RequestFamily = {
  details: types.ALL_HOLIDAY_DETAILS,
  success: types.ALL_HOLIDAY_SUCCESS,
  fail: types.ALL_HOLIDAY_FAIL,
};

export const LeaveAbsenceFamily: RequestFamily = {
  details: types.ALL_LEAVEABSENCE_DETAILS,
  success: types.ALL_LEAVEABSENCE_SUCCESS,
  fail: types.ALL_LEAVEABSENCE_FAIL,
};

export const LeaveListFamily: RequestFamily = {
  details: types.ALL_LEAVELIST_DETAILS,
  success: types.ALL_LEAVELIST_SUCCESS,
  fail: types.ALL_LEAVELIST_FAIL,
};

export const TimesheetInsertFamily: RequestFamily = {
  details: types.USER_TS_DETAILS,
  success: types.USER_TS_SUCCESS,
  fail: types.USER_TS_FAIL,
};

export const LongLeaveFamily: RequestFamily = {
  details: types.LONG_LEAVE_DETAILS,
  success: types.LONG_LEAVE_SUCCESS,
  fail: types.LONG_LEAVE_FAIL,
};

export const WeeklyBalanceFamily: RequestFamily = {
  details: types.WEEKLY_BALANCE_DETAILS,
  success: types.WEEKLY_BALANCE_SUCCESS,
  fail: types.WEEKLY_BALANCE_FAIL,
};

export const DeleteAbsenceFamily: RequestFamily = {
  details: types.DELETE_ABSENCE_DETAILS,
  success: types.DELETE_ABSENCE_SUCCESS,
  fail: types.DELETE_ABSENCE_FAIL,
};

export const DeleteLongLeaveFamily: RequestFamily = {
  details: types.DELETE_LONGLEAVETS_DETAILS,
  success: types.DELETE_LONGLEAVETS_SUCCESS,
  fail: types.DELETE_LONGLEAVETS_FAIL,
};

export const UploadAttachmentFamily: RequestFamily = {
  details: types.UPLOAD_FILE_ATTACHMENT,
  success: types.UPLOAD_FILE_ATTACHMENT_SUCCESS,
  fail: types.UPLOAD_FILE_ATTACHMENT_FAIL,
};

export const LeaveRangeFamily: RequestFamily = {
  details: types.GET_LEAVE_RANGE_DETAILS,
  success: types.GET_LEAVE_RANGE_SUCCESS,
  fail: types.GET_LEAVE_RANGE_FAIL,
};
