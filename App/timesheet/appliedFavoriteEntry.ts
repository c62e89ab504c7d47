import { minToHours } from '@/utilities/timeHelpers';

import { englishWeekday, isoDate, mondayFirstIndex, monthBounds } from './calendarDay';
import { entryId } from './dayCollection';
import { dateTimeOrEmpty } from './favoriteDateTime';
import { appliedTotals } from './favoriteTotals';
import { newTimesheetEntry } from './newTimesheetEntry';
import { overtimeRuleCopy } from './overtimeRuleCopy';

import type { FavoriteTarget, StoredTemplateEntry } from './favoriteRecords';
import type { TimesheetEntry } from './timesheetEntry';

export interface AppliedEntryPlace {
  /** The shown day's collection name. */
  dayCollectionId: string;
  /** The new entry's number on that day. */
  number: number;
  docCount: number;
  now: Date;
}

/**
 * A new entry of the shown day made from one saved entry: the saved activity and times on the new
 * day, with that day's plan, overtime rule and totals; notes kept, attachments not.
 */
export function appliedFavoriteEntry(
  saved: StoredTemplateEntry,
  target: FavoriteTarget,
  place: AppliedEntryPlace,
): TimesheetEntry {
  const { employee, day, plannedMinutes } = target;
  const totals = appliedTotals(saved, isoDate(day), plannedMinutes);
  return newTimesheetEntry(
    {
      toe_id: target.termsId,
      id: entryId(place.dayCollectionId, place.number),
      collectionId: place.dayCollectionId,
      authKey: employee.authKey,
      name: saved.name ?? employee.name,
      email: saved.email ?? employee.email,
      role_name: saved.role_name ?? employee.role_name,
      employee_id: saved.employee_id || employee._id,
      company_id: saved.company_id || employee.company_id,
      date: isoDate(day),
      day_name: englishWeekday(day),
      ...monthBounds(day),
      offset: minToHours(plannedMinutes),
      offset_min: plannedMinutes,
      activityLevel: saved.activityLevel,
      activityLevelMobile: saved.activityLevelMobile,
      activity: saved.activity,
      activity_detail: saved.activity_detail,
      activity_name: saved.activity_name,
      activity_type: saved.activity_type,
      groupLevelName: saved.groupLevelName,
      groupLevelId: saved.groupLevelId,
      groupLevelDropdown: saved.groupLevelDropdown,
      enableGroupLevelActivity: saved.enableGroupLevelActivity,
      start_time: saved.start_time,
      end_time: saved.end_time,
      break_time: saved.break_time,
      start_time_mobile: totals.start,
      end_time_mobile: totals.end,
      flat_hours: saved.flat_hours,
      flat_hours_mobile: dateTimeOrEmpty(saved.flat_hours_mobile),
      total_hours: totals.total,
      total_hours1: totals.total,
      total_hours_min: totals.workedMinutes,
      total_hours_min1: totals.workedMinutes,
      balance_min: totals.balanceMinutes,
      day_balance: totals.balanceText,
      ...overtimeRuleCopy(target.overtimeRules?.[mondayFirstIndex(day)]),
      rate: saved.rate,
      own_account: saved.own_account,
      amount: String(saved.amount ?? ''),
      notes: saved.notes,
      TSHrsTotal: saved.TSHrsTotal ?? 0,
      TSDailyBalnce: saved.TSDailyBalnce ?? 0,
      inputType: 'insert',
      docCount: place.docCount,
      docLink: [],
      TS_Type: 'user',
      FromCheckIn: 'DA',
      workStatus: 'None',
      workStatusCode: 1,
      created_By: 'User',
      lastUpdate_By: 'User',
    },
    place.now,
  );
}
