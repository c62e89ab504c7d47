import { cloudStore } from '@/platform/cloudStore';
import type { ActivityRecord } from '@/utilities/userRecord';

import { englishWeekday, isoDate, localStamp } from './calendarDay';
import { dateTimeOrEmpty } from './favoriteDateTime';
import { newTimesheetEntry } from './newTimesheetEntry';

import type { StoredEntry } from './entryRules';
import type { TemplateEntry } from './favoriteRecords';

/** Leave, holiday and adjustment entries belong to their day and are never saved. */
const UNSAVED_TYPES: readonly string[] = [
  'absence',
  'public_holiday',
  'overtime',
  'vacation_applied',
  'scheduling',
];

export function isSavedInFavorite(entry: StoredEntry): boolean {
  return !UNSAVED_TYPES.includes(String(entry.activity_type ?? ''));
}

export function activityOf(entry: Pick<StoredEntry, 'activity_detail'>): ActivityRecord | null {
  const detail = entry.activity_detail;
  return detail !== null && typeof detail === 'object' ? detail : null;
}

/** A stored amount of 0 (0, "0.00", "") means none was typed. */
function isZeroAmount(amount: unknown): boolean {
  return (typeof amount === 'number' || typeof amount === 'string') && Number(amount) === 0;
}

/** An entry without a typed amount saves its activity's rate; one without activity saves none. */
function savedAmountAndNotes(source: StoredEntry): Pick<TemplateEntry, 'amount' | 'notes'> {
  const activity = activityOf(source);
  if (!activity) return { amount: 0, notes: '' };
  const amount = isZeroAmount(source.amount) ? (activity.amount_value ?? 0) : (source.amount ?? 0);
  return { amount, notes: source.notes || '' };
}

/**
 * The saved copy of one listed entry of `shownDay`: what the entry is (activity, times, rate),
 * not what it counted (totals, balances, attachments), which applying works out again.
 */
export function templateEntryOf(
  source: StoredEntry,
  templateCollectionId: string,
  shownDay: Date,
): TemplateEntry {
  // Missing fields read as the defaults every new entry starts from.
  const entry = newTimesheetEntry({
    ...source,
    toe_id: '',
    id: source.id ?? '',
    collectionId: source.collectionId ?? '',
    authKey: source.authKey ?? '',
    employee_id: source.employee_id ?? '',
    company_id: source.company_id ?? '',
    date: isoDate(shownDay),
    day_name: englishWeekday(shownDay),
    FromCheckIn: 'DA',
  });
  const shownDayStamp = localStamp(shownDay);
  return {
    templateId: templateCollectionId,
    id: entry.id,
    collectionId: entry.collectionId,
    authKey: entry.authKey,
    name: entry.name,
    email: entry.email,
    role_name: entry.role_name,
    employee_id: entry.employee_id,
    company_id: entry.company_id,
    date: entry.date,
    day_name: entry.day_name,
    offset: entry.offset,
    offset_min: '',
    activityLevel: entry.activityLevel,
    activityLevelMobile: entry.activityLevelMobile,
    activity: entry.activity,
    activity_detail: entry.activity_detail,
    activity_name: entry.activity_name,
    activity_type: entry.activity_type,
    groupLevelName: entry.groupLevelName,
    groupLevelId: entry.groupLevelId,
    groupLevelDropdown: entry.groupLevelDropdown,
    enableGroupLevelActivity: entry.enableGroupLevelActivity,
    collapseActivity: false,
    start_time: entry.start_time,
    end_time: entry.end_time,
    break_time: entry.break_time,
    start_time_mobile: dateTimeOrEmpty(entry.start_time_mobile),
    end_time_mobile: dateTimeOrEmpty(entry.end_time_mobile),
    flat_hours: entry.flat_hours,
    flat_hours_mobile: dateTimeOrEmpty(entry.flat_hours_mobile),
    break_time_mobile: '',
    total_hours_mobile: '',
    total_hours: '0:00',
    total_hours1: '0:00',
    total_hours_min: 0,
    total_hours_min1: 0,
    balance_min: '',
    day_balance: 0,
    own_account: entry.own_account,
    ...savedAmountAndNotes(source),
    rate: entry.rate,
    break_min: '',
    bonus_hours: '',
    condition_1: '',
    condition_1_from: '',
    condition_1_to: '',
    condition_1_factor: '',
    condition_2: '',
    condition_2_from: '',
    condition_2_to: '',
    condition_2_factor: '',
    apply_bonus: '',
    TSHrsTotal: 0,
    TSHrsAccounted: 0,
    TSDailyBalnce: 0,
    TSBonusHrs: 0,
    inputType: 'none',
    docCount: entry.docCount,
    docLink: '',
    TS_Type: 'user',
    FromCheckIn: 'DA',
    workStatus: 'None',
    workStatusCode: 1,
    created_By: 'User',
    lastUpdate_By: 'User',
    created_on: shownDayStamp,
    updated_time: shownDayStamp,
    created_date: cloudStore.serverTimestamp(),
    updated_date: cloudStore.serverTimestamp(),
    monthFirstDate: '',
    monthLastDate: '',
    TimeSheetSchedule: '',
    file_attached: '',
    schedule_id: '',
    working_day: '',
    TS_condition_balance: 0,
  };
}
