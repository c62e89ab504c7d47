import moment from 'moment';

import { analytics } from '@/platform/analytics';
import type { EmployeeRecord } from '@/utilities/userRecord';

import type { Week } from './weekRange';

/** Who the events name. */
export interface EventUser {
  employee: Pick<EmployeeRecord, 'name' | 'email'> | undefined;
  toeId: string;
}

function englishDay(date: Date): string {
  return moment(date).locale('en').format('dddd, Do MMMM YYYY');
}

function weekFields({ employee, toeId }: EventUser, week: Week) {
  return {
    name: employee?.name,
    email: employee?.email,
    toe_id: toeId,
    week_start: englishDay(week.monday),
    week_end: englishDay(week.sunday),
  };
}

export function addEventWeeklyBalance_paging(user: EventUser, week: Week): void {
  analytics.event('Weekly_balance_paging', weekFields(user, week));
}

export function addEventWeeklyBalance_onDateSelect(user: EventUser, week: Week): void {
  analytics.event('Weekly_balance_OnDateSelect', weekFields(user, week));
}

export function addEventWeeklyItemClick(user: EventUser, date: string): void {
  const { employee, toeId } = user;
  analytics.event('Wekly_Item_Click_To_DA', {
    name: employee?.name,
    email: employee?.email,
    toe_id: toeId,
    date,
  });
}
