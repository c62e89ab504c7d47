import { cloudStore } from '@/platform/cloudStore';

import { localStamp } from './calendarDay';
import { entryNumber } from './dayCollection';
import { NO_OVERTIME_RULE } from './overtimeRuleCopy';

import type { TimesheetEntry } from './timesheetEntry';

/** The fields no default can stand for: who, which day, which entry, and from where. */
type RequiredOwnFields =
  | 'toe_id'
  | 'id'
  | 'collectionId'
  | 'authKey'
  | 'employee_id'
  | 'company_id'
  | 'date'
  | 'day_name'
  | 'FromCheckIn';

export type NewEntryFields = Pick<TimesheetEntry, RequiredOwnFields> & Partial<TimesheetEntry>;

/** Fields a writer leaves out are stored empty, 0 or false (fields marked optional are left out). */
function defaults(fields: NewEntryFields, now: Date): Omit<TimesheetEntry, RequiredOwnFields> {
  return {
    name: '',
    email: '',
    role_name: '',
    offset: '',
    offset_min: 0,
    activityLevel: '',
    activityLevelMobile: '',
    activity: '',
    activity_detail: 'none',
    activity_name: '',
    activity_type: '',
    groupLevelName: '',
    groupLevelId: '',
    groupLevelDropdown: false,
    enableGroupLevelActivity: false,
    collapseActivity: false,
    start_time: '',
    end_time: '',
    break_time: '',
    start_time_mobile: '',
    end_time_mobile: '',
    flat_hours: '',
    flat_hours_mobile: '',
    break_time_mobile: '',
    total_hours_mobile: '',
    total_hours: '0:00',
    total_hours1: '0:00',
    total_hours_min: 0,
    total_hours_min1: 0,
    balance_min: 0,
    day_balance: 0,
    own_account: '0:00',
    amount: '',
    rate: '',
    break_min: '',
    bonus_hours: '',
    ...NO_OVERTIME_RULE,
    TSHrsTotal: 0,
    TSHrsAccounted: 0,
    TSDailyBalnce: 0,
    TSBonusHrs: 0,
    inputType: 'insert',
    docCount: entryNumber(fields.id),
    docLink: [],
    TS_Type: 'user',
    created_on: localStamp(now),
    updated_time: localStamp(now),
    created_date: cloudStore.serverTimestamp(),
    updated_date: cloudStore.serverTimestamp(),
    notes: '',
    monthFirstDate: '',
    monthLastDate: '',
    TimeSheetSchedule: '',
    file_attached: '',
    schedule_id: '',
    TS_condition_balance: 0,
  };
}

/**
 * A whole entry document for creation: the writer's own values over the defaults, with the
 * creation stamps (server timestamps and local texts of `now`). Values left undefined are
 * dropped, since the store refuses them.
 */
export function newTimesheetEntry(fields: NewEntryFields, now: Date = new Date()): TimesheetEntry {
  const own = Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as NewEntryFields;
  return { ...defaults(fields, now), ...own };
}
