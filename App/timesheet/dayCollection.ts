import type { EmployeeRecord } from '@/utilities/userRecord';

import { englishWeekday, isoDate, monthBounds } from './calendarDay';

import type { TimesheetEntry } from './timesheetEntry';

/**
 * Where a day's entries live: the company's collection, the employee's document (named by the
 * auth key), the day collection, the entry.
 */
export interface DayAddress {
  companyId: string;
  authKey: string;
  /** Name of the day collection. */
  dayId: string;
}

/** The day collection's name: employee id, "-", "YYYY-MM-DD" and the English weekday. */
export function dayId(employeeId: string, day: Date): string {
  return `${employeeId}-${isoDate(day)}${englishWeekday(day)}`;
}

/** The entry's document name: the day id followed by the entry number in decimal. */
export function entryId(dayCollectionId: string, entryNumber: number): string {
  if (!Number.isSafeInteger(entryNumber) || entryNumber < 0) {
    throw new RangeError(`An entry number must be a whole number from 0, not ${entryNumber}`);
  }
  return `${dayCollectionId}${entryNumber}`;
}

/**
 * The number of an entry: the decimal digits at the end of its id (the weekday name before them
 * ends in a letter); 0 when there are none.
 */
export function entryNumber(id: string): number {
  const digits = /\d+$/.exec(id);
  return digits ? Number(digits[0]) : 0;
}

/** Path segments come from the server; one with a slash would address another document. */
function segment(value: string, what: string): string {
  if (value === '' || value.includes('/')) {
    throw new Error(`Cannot address a timesheet document: the ${what} is empty or holds "/"`);
  }
  return value;
}

export function employeeDocumentPath(companyId: string, authKey: string): string {
  return `${segment(companyId, 'company id')}/${segment(authKey, 'auth key')}`;
}

export function dayCollectionPath(address: DayAddress): string {
  const employeeDocument = employeeDocumentPath(address.companyId, address.authKey);
  return `${employeeDocument}/${segment(address.dayId, 'day id')}`;
}

export function entryPath(address: DayAddress, id: string): string {
  return `${dayCollectionPath(address)}/${segment(id, 'entry id')}`;
}

/** Where an entry lies, from its own fields. */
export function addressOfEntry(
  entry: Partial<Pick<TimesheetEntry, 'company_id' | 'authKey' | 'collectionId'>>,
): DayAddress {
  return {
    companyId: entry.company_id ?? '',
    authKey: entry.authKey ?? '',
    dayId: entry.collectionId ?? '',
  };
}

export type EntryIdentity = Pick<
  TimesheetEntry,
  | 'toe_id'
  | 'id'
  | 'collectionId'
  | 'authKey'
  | 'name'
  | 'email'
  | 'role_name'
  | 'employee_id'
  | 'company_id'
  | 'date'
  | 'day_name'
  | 'monthFirstDate'
  | 'monthLastDate'
  | 'docCount'
>;

/** The identity fields of a new entry numbered `number` on `day`. */
export function entryIdentity(
  employee: Pick<EmployeeRecord, '_id' | 'authKey' | 'company_id' | 'name' | 'email' | 'role_name'>,
  termsId: string,
  day: Date,
  number: number,
): EntryIdentity {
  const collectionId = dayId(employee._id, day);
  return {
    toe_id: termsId,
    id: entryId(collectionId, number),
    collectionId,
    authKey: employee.authKey,
    name: employee.name,
    email: employee.email,
    role_name: employee.role_name,
    employee_id: employee._id,
    company_id: employee.company_id,
    date: isoDate(day),
    day_name: englishWeekday(day),
    ...monthBounds(day),
    docCount: number,
  };
}
