import type { ActivityRecord, UserRecord } from '@/utilities/userRecord';

/** One item of the absence dialog's reason picker. */
export interface LeaveReasonOption {
  label: string;
  value: string;
  type: string;
}

function absenceActivities(record: Partial<UserRecord> | null): ActivityRecord[] {
  const list = record?.absence_activity_list;
  return Array.isArray(list)
    ? list.filter((item) => typeof item === 'object' && item !== null)
    : [];
}

/**
 * The reason options of the stored absence activities; null when nothing is listed, so the
 * picker keeps the options it has.
 */
export function leaveReasonOptions(record: Partial<UserRecord> | null): LeaveReasonOption[] | null {
  const options = absenceActivities(record).map((activity) => ({
    label: activity.activity_name,
    value: activity.activity_name,
    type: String(activity.activity_type ?? ''),
  }));
  return options.length > 0 ? options : null;
}

/** The absence activity of the chosen reason; with several of that name the last one counts. */
export function absenceActivityOf(
  record: Partial<UserRecord> | null,
  name: string,
): ActivityRecord | null {
  const matches = absenceActivities(record).filter((activity) => activity.activity_name === name);
  return matches[matches.length - 1] ?? null;
}
