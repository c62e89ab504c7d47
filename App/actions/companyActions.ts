import {
  FastCheckInFamily,
  HolidayFamily,
  ToeFamily,
  WeeklyBalanceFamily,
} from './requestFamilies';
import { commonServerAction } from './serverAction';

import type { ApiResponse } from './apiResponse';
import type { AppThunk } from './appAction';

export function HolidayAction(
  companyId: string,
  employeeId: string,
): AppThunk<Promise<ApiResponse | undefined>> {
  return commonServerAction(HolidayFamily, '/listAllHolidaysForCompany', {
    company_id: companyId,
    employee_id: employeeId,
  });
}

export function ToeAction(authKey: string): AppThunk<Promise<ApiResponse | undefined>> {
  return commonServerAction(ToeFamily, '/employeeDetails', { authKey });
}

export function FastCheckInAction(authKey: string): AppThunk<Promise<ApiResponse | undefined>> {
  return commonServerAction(FastCheckInFamily, '/employeeFastCheckinActivity', { authKey });
}

/** The weekly report of one week; `from` and `to` are its Monday and Sunday, "DD-MM-YYYY". */
export function WeeklyBalanceAction(
  companyId: string,
  employeeId: string,
  from: string,
  to: string,
): AppThunk<Promise<ApiResponse | undefined>> {
  const segments = [companyId, employeeId, from, to].map(encodeURIComponent).join('/');
  return commonServerAction(
    WeeklyBalanceFamily,
    `/listingTimesheetWithRangeForWeeklyReport/${segments}`,
  );
}
