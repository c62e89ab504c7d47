import type { RoundingSettings } from '@/timesheet/rounding';
import type { ClockPattern, TimeFormatText } from '@/timesheet/timeDisplay';
import type { EntryAttachment, WorkStatus, WorkStatusCode } from '@/timesheet/timesheetEntry';
import type {
  ActivityLevel,
  ActivityRecord,
  DisplayFormat,
  SettingsRecord,
} from '@/utilities/userRecord';

/** The applied activity, or "none" while the entry has none. */
export type AppliedActivity = ActivityRecord | 'none';

/** The work status items in the order they are offered. */
export const WORK_STATUS_ITEMS: readonly { item: WorkStatusCode; workStatus: WorkStatus }[] = [
  { item: 1, workStatus: 'None' },
  { item: 2, workStatus: 'In Progress' },
  { item: 3, workStatus: 'Done' },
];

export const MARKER_FILL = '#f9fbfd';
export const MARKER_BORDER = '#3498db';

/**
 * The editor's working copy of one entry. Every change the employee accepts is a new record,
 * and the save writes the record of the instant it starts.
 */
export interface EntryEditorState extends RoundingSettings {
  // Where the entry lives and what the day sheet told about it
  authKey: string;
  /** The employee's company id: the collection of the employee's document. */
  mainCollectionId: string;
  /** The entry's day collection. */
  colId: string;
  /** The entry id. */
  docId: string;
  toe_id: string;
  /** The day onto which picked times are placed; the edited day of the save. */
  timesheetDate: Date;
  /** The entry's planned minutes. */
  offsetInMin: number;
  /** The entry's origin marker as it was stored. */
  FromCheckIn: string;
  /** The entry's activity type when the editor opened. */
  activityCheck: string;
  /** The day sheet's duration form. */
  timeFormat: TimeFormatText;
  /** The day sheet's settings: their time style writes totals. */
  settings: Pick<SettingsRecord, 'time_style'> | null;

  // Level, group and activity
  activityName: ActivityLevel | '';
  /** The level word shown. */
  activityNameMobile: string;
  /** The text of the activity field. */
  activityTypeWork: string;
  /** The applied activity's name, shown in the summary. */
  activitySelected: string;
  activity_detail: AppliedActivity;
  groupLevelDropdown: boolean;
  groupLevelName: string;
  groupLevelId: string;
  enableGroupLevelActivity: boolean;
  activityColor: string;
  activityBorderColor: string;
  /** The input mode shown; null shows no input section. */
  inputMode: DisplayFormat | null;
  show_work_status: boolean;

  // Times
  start_time: string;
  end_time: string;
  startTimeMobile: Date | '';
  /** May lie on the day after the start. */
  endTimeMobile: Date | '';
  /** "HH:mm" */
  flat_hours: string;
  /** Only the clock time counts. */
  flat_hours_mobile: Date | '';
  /** "HH:mm", or empty for none. */
  flat_Break: string;
  flat_Break_picked_Date: Date | '';
  /** The summary's time text. */
  timing: string;
  /** The summary's total text. */
  totalHrsToDisplay: string;

  // Amount
  /** The accepted amount as shown, with the country's decimal separator. */
  flat_Amount: string;
  /** The amount field's text while it is typed and not yet accepted; null otherwise. */
  amountDraft: string | null;
  /** The activity's hourly rate multiplier, stored as the entry's `rate`. */
  rate: number | string;

  // The rest of the entry
  workStatus: WorkStatusCode;
  breafNote: string;
  filesAttachments: EntryAttachment[];

  // Clock
  /** True: the start and end pickers are 24-hour pickers. */
  timePicker_12_24hr: boolean;
  displaytimeFormat: ClockPattern;

  timesheet_CreatedBy: string;
  timesheet_UpdatedBy: string;
}

/** The applied activity record, or undefined. */
export function appliedActivity(state: Pick<EntryEditorState, 'activity_detail'>) {
  const activity = state.activity_detail;
  return typeof activity === 'object' && activity !== null ? activity : undefined;
}
