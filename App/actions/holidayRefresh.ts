import { cloudStore } from '@/platform/cloudStore';
import { deviceStore } from '@/platform/deviceStore';
import { http } from '@/platform/http';
import { englishWeekday } from '@/timesheet/calendarDay';
import { employeeDocumentPath } from '@/timesheet/dayCollection';
import {
  parseHolidayDate,
  publicHolidayEntryValues,
  type HolidayDayKind,
} from '@/timesheet/holidayEntry';
import { InsertTSAction } from '@/timesheet/insertHolidayEntry';
import { createLog } from '@/utilities/log';
import type { PublicHoliday } from '@/utilities/publicHoliday';
import { startLocale } from '@/utilities/startLocale';
import { StorageKeys } from '@/utilities/storageKeys';
import type {
  ActivityRecord,
  DailyOvertimeRule,
  EmployeeRecord,
  UserRecord,
  WorkhoursDay,
} from '@/utilities/userRecord';

import type { AppAction } from './appAction';
import type { Dispatch } from 'redux';

const log = createLog('Holidays');

const PATH = '/listAllHolidaysForCompany';

/** What a holiday refresh needs of the signed-in employee. */
export interface HolidayRefreshInputs {
  authKey: string;
  /** The employee `_id`. */
  userId: string;
  company_id: string;
  employee: EmployeeRecord;
  /** The current terms' `_id`. */
  toe_id: string;
  /** Seven days, Monday first. */
  plannedWeek: WorkhoursDay[];
  /** Seven rules, Monday first, beside the planned week. */
  overtimeRules: DailyOvertimeRule[];
  /** Without one no holiday entry is written. */
  holidayActivity: ActivityRecord | undefined;
}

/** The refresh inputs of a user record; undefined when it names no employee or no terms. */
export function holidayRefreshInputs(record: UserRecord): HolidayRefreshInputs | undefined {
  const employee = record.employeeData?.[0];
  const terms = record.toe_details?.[0];
  if (!employee || !terms) return undefined;
  return {
    authKey: employee.authKey,
    userId: employee._id,
    company_id: employee.company_id,
    employee,
    toe_id: terms._id,
    plannedWeek: Array.isArray(record.workhours_setting) ? record.workhours_setting : [],
    overtimeRules: Array.isArray(terms.daily_overtime_setting) ? terms.daily_overtime_setting : [],
    holidayActivity: record.public_holiday_activity_list?.[0],
  };
}

/** How the company server answered the holiday request. */
export type HolidayListOutcome =
  | { kind: 'ok'; holidays: PublicHoliday[] }
  /** The terms of this period are archived (code "303"). */
  | { kind: 'archived' }
  /** Any other answer, or no answer. */
  | { kind: 'other' };

interface HolidayListReply {
  status_code?: unknown;
  public_holiday?: unknown;
  code?: unknown;
}

/** A working weekday of the planned week that a holiday falls on. */
export interface HolidayWorkday {
  workday: WorkhoursDay;
  overtimeRule: DailyOvertimeRule | undefined;
  dayKind: HolidayDayKind;
}

/** The working weekdays matching the holiday's weekday; days off ("--") give none. */
export function holidayWorkdays(
  holiday: PublicHoliday,
  inputs: Pick<HolidayRefreshInputs, 'plannedWeek' | 'overtimeRules'>,
): HolidayWorkday[] {
  const date = parseHolidayDate(holiday.holiday_date);
  if (!date) return [];
  const weekday = englishWeekday(date).toLowerCase();
  return inputs.plannedWeek.flatMap((workday, index) => {
    if (String(workday?.day ?? '').toLowerCase() !== weekday) return [];
    if (workday.percentage === '--') return [];
    const dayKind: HolidayDayKind = workday.percentage === '100%' ? 1 : 2;
    return [{ workday, overtimeRule: inputs.overtimeRules[index], dayKind }];
  });
}

/** Computes the holiday's entry on one working weekday and starts its writer; nothing waits. */
export function InsertPublicHolidayTStoDB(
  inputs: HolidayRefreshInputs,
  holiday: PublicHoliday,
  day: HolidayWorkday,
  dispatch: Dispatch<AppAction>,
): void {
  if (!inputs.holidayActivity) return;
  const values = publicHolidayEntryValues({
    holidayDate: holiday.holiday_date,
    dayKind: day.dayKind,
    holidayType: holiday.holiday_type,
    employee: inputs.employee,
    termsId: inputs.toe_id,
    workday: day.workday,
    overtimeRule: day.overtimeRule,
    activity: inputs.holidayActivity,
    localeCode: startLocale(),
  });
  if (values) void InsertTSAction(values)(dispatch);
}

/** Starts one holiday entry per holiday and matching working weekday, in list order. */
export function startHolidayEntries(
  inputs: HolidayRefreshInputs,
  holidays: readonly PublicHoliday[],
  dispatch: Dispatch<AppAction>,
): void {
  for (const holiday of holidays) {
    if (!holiday) continue;
    for (const day of holidayWorkdays(holiday, inputs)) {
      InsertPublicHolidayTStoDB(inputs, holiday, day, dispatch);
    }
  }
}

async function storeHolidayList(holidays: readonly PublicHoliday[]): Promise<void> {
  try {
    await deviceStore.setItem(StorageKeys.publicholiday, JSON.stringify(holidays));
  } catch (error) {
    log.failed('Storing the holiday list', error);
  }
}

/** No restart is pending once the holidays are fresh; the store logs a rejected write itself. */
function clearReopenFlag(inputs: HolidayRefreshInputs): void {
  try {
    cloudStore.updateDocument(employeeDocumentPath(inputs.company_id, inputs.authKey), {
      trigger_reopen_app: false,
    });
  } catch (error) {
    log.failed('Clearing trigger_reopen_app', error);
  }
}

/**
 * The holiday refresh of log-in and start-up: asks the company server for the company's public
 * holidays and, on success, stores them, clears the employee document's `trigger_reopen_app`
 * and starts the holiday entries. Resolves once the list is stored, without waiting for any
 * cloud write.
 */
export async function getPublicHolidayList(
  inputs: HolidayRefreshInputs,
  dispatch: Dispatch<AppAction>,
): Promise<HolidayListOutcome> {
  let reply: HolidayListReply | null;
  try {
    reply = await http.postJson<HolidayListReply | null>(PATH, {
      company_id: inputs.company_id,
      employee_id: inputs.userId,
    });
  } catch (error) {
    log.failed(PATH, error);
    return { kind: 'other' };
  }
  if (reply?.status_code === 200 && Array.isArray(reply.public_holiday)) {
    const holidays = reply.public_holiday as PublicHoliday[];
    await storeHolidayList(holidays);
    clearReopenFlag(inputs);
    startHolidayEntries(inputs, holidays, dispatch);
    return { kind: 'ok', holidays };
  }
  if (reply?.code != null && String(reply.code) === '303') return { kind: 'archived' };
  return { kind: 'other' };
}
