import type { DailyOvertimeRule, EmployeeRecord } from '@/utilities/userRecord';

import type { LockFlags } from './lockFlags';
import type { EntryDateTime, TimesheetEntry } from './timesheetEntry';

/** One favorite: a saved day under a name of the employee's choice. */
export interface TimesheetTemplate {
  /** A random version-4 UUID, also the document's name. */
  id: string;
  /** As typed, blanks at its ends included; names may repeat. */
  templateName: string;
  /** The UUID, "-", the saved day "YYYY-MM-DD" and its English weekday: the entries' collection. */
  templateCollectionId: string;
  /** Device time of the save. */
  created_at: EntryDateTime;
}

/**
 * One saved entry of a favorite, named by the `id` of the entry it was copied from. It holds the
 * entry's fields without `toe_id`, with the totals cleared: applying works them out afresh.
 */
export interface TemplateEntry extends Omit<
  TimesheetEntry,
  'toe_id' | 'offset_min' | 'apply_bonus' | 'day_balance'
> {
  /** The favorite's `templateCollectionId`. */
  templateId: string;
  offset_min: number | '';
  apply_bonus: boolean | '';
  day_balance: string | 0;
}

/** A saved entry as read: any field may be missing. */
export type StoredTemplateEntry = Partial<TemplateEntry>;

/** Who the favorites belong to and who the applied entries name. */
export type FavoriteEmployee = Pick<
  EmployeeRecord,
  '_id' | 'authKey' | 'company_id' | 'name' | 'email' | 'role_name'
>;

/** The day sheet's shown day and its employee. */
export interface FavoriteDay {
  employee: FavoriteEmployee;
  /** `_id` of the current terms of employment. */
  termsId: string;
  /** The shown day (any time of that day). */
  day: Date;
}

/** What applying a favorite needs beyond the day: its plan and its weekday's overtime rule. */
export interface FavoriteTarget extends FavoriteDay {
  /** Planned minutes of the shown day, after any pre-holiday reduction. */
  plannedMinutes: number;
  /** `daily_overtime_setting` of the current terms, Monday first. */
  overtimeRules: readonly DailyOvertimeRule[] | undefined;
}

/** The day sheet's lock flags: favorites are neither saved nor applied on a locked day. */
export type FavoritesLock = Pick<LockFlags, 'outsideTerms' | 'adminLocked'>;

export function isLockedForFavorites(lock: FavoritesLock): boolean {
  return lock.outsideTerms || lock.adminLocked;
}
