import type { AlertTimerDay } from '@/containers/home/alerts/alertTimerDay';
import type { WorkhoursDay } from '@/utilities/userRecord';

export type { AlertTimerDay } from '@/containers/home/alerts/alertTimerDay';

const DAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** The largest time of a day off, and of every day of a "Basic" employee. */
export const WHOLE_DAY_BOUND = '23:60';

/** Seven days, no alert set: shown until a stored table is read. */
export function defaultAlertTable(): AlertTimerDay[] {
  return DAY_NAMES.map((dayName, position) => ({
    position,
    dayName,
    status: false,
    time: 'none',
  }));
}

/** A stored table that holds seven entries; anything else reads as none. */
export function readAlertTable(value: unknown): AlertTimerDay[] | null {
  if (!Array.isArray(value) || value.length !== 7) return null;
  const entries = value.filter(
    (entry): entry is AlertTimerDay =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as AlertTimerDay).time === 'string' &&
      typeof (entry as AlertTimerDay).status === 'boolean',
  );
  return entries.length === 7 ? entries : null;
}

/** The table with each day's bound from the planned week, recomputed at every draw. */
export function withBounds(
  table: readonly AlertTimerDay[],
  week: readonly WorkhoursDay[] | undefined,
  jobType: string,
): AlertTimerDay[] {
  const copy = table.map((entry) => ({ ...entry }));
  if (!week?.length) return copy;
  week.slice(0, 7).forEach((day, index) => {
    if (!copy[index]) return;
    const disabled = day.percentage === '--';
    copy[index].disabled = disabled;
    copy[index].maxOffSet = jobType === 'Basic' || disabled ? WHOLE_DAY_BOUND : day.time_format;
  });
  return copy;
}

const numberOf = (text: string): number => Number(text) || 0;

function boundParts(maxOffSet: string | undefined): [string, string] | null {
  if (!maxOffSet?.includes(':')) return null;
  const [hours, minutes] = maxOffSet.split(':');
  return [hours, minutes];
}

export interface PickerFields {
  hours: string;
  minutes: string;
}

/** The hours as typed, or the bound's hours with the minutes reset when it reaches the bound. */
export function typedHours(text: string, fields: PickerFields, maxOffSet?: string): PickerFields {
  const bound = boundParts(maxOffSet);
  if (bound && numberOf(text) >= numberOf(bound[0])) return { hours: bound[0], minutes: '00' };
  return { ...fields, hours: text };
}

/** The minutes as typed, held to the bound's minutes in its last hour and to 60 otherwise. */
export function typedMinutes(text: string, fields: PickerFields, maxOffSet?: string): PickerFields {
  const bound = boundParts(maxOffSet);
  if (bound && numberOf(fields.hours) === numberOf(bound[0]) && numberOf(text) > numberOf(bound[1]))
    return { ...fields, minutes: bound[1] };
  if (numberOf(text) > 60) return { ...fields, minutes: '60' };
  return { ...fields, minutes: text };
}

/** What Save stores: "none" when both are empty or 0, else "H:MM" as typed, unpadded. */
export function savedTime({ hours, minutes }: PickerFields): string {
  const hoursText = hours === '' || hours === '0' ? '00' : hours;
  const minutesText = minutes === '' || minutes === '0' ? '00' : minutes;
  if (hoursText === '00' && minutesText === '00') return 'none';
  return `${hoursText}:${minutesText}`;
}

/** The fields a time starts the picker with. */
export function pickerFieldsOf(time: string | undefined): PickerFields {
  if (!time?.includes(':')) return { hours: '', minutes: '' };
  const [hours, minutes] = time.split(':');
  return { hours, minutes };
}
