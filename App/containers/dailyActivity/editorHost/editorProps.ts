import type { ActivityListReply } from '@/actions/apiResponse';
import type { LevelItem } from '@/timesheet/activityLevels';
import type { StoredEntry } from '@/timesheet/entryRules';
import { storedDateTime } from '@/timesheet/storedTimes';
import type { DisplayState, TimeFormatText } from '@/timesheet/timeDisplay';
import type { ActivityRecord, SettingsRecord } from '@/utilities/userRecord';

import type { DaySheetProfile } from '../daySheetProfile';

/** The callbacks the entry editor calls back into the day sheet. */
export interface EditorCallbacks {
  /** The note as loaded and as changed; the activity and who changed it ride along. */
  changeNoteValue(note: string, activity: unknown, changedBy: string): void;
  checkActivity(reply: ActivityListReply): void;
  /** After the editor started its own save: "User" once anything changed. */
  closeTimesheetModal(updatedBy: string): void;
  /** After the editor deleted the entry. */
  deleteTimeSheetFromModal(): void;
}

/** What the entry editor reads: the employee, the shown day and the entry's fields. */
export interface EditorEntryProps {
  authKey: string;
  employee_id: string;
  toeId: string;
  mainCollectionId: string;
  colId: string;
  docId: string;
  timeSheetDate: Date;
  timesheetDate: Date;
  activitySelected: string;
  activityType: string;
  activityName: string;
  displayFormat: ActivityRecord | 'none' | '';
  activityDetail: ActivityRecord | 'none' | '';
  activityCheck: string;
  activityNameGroupAndroid: LevelItem[];
  note: string;
  startTime: string;
  endTime: string;
  startTimeMobile: Date | '';
  endTimeMobile: Date | '';
  fltHrs: string;
  flatBreak: string;
  flatAmount: StoredEntry['amount'] | '';
  rate: StoredEntry['rate'] | '';
  inputType: string;
  docLink: StoredEntry['docLink'];
  FromCheckIn: string;
  groupLevelDropdown: boolean;
  groupLevelName: string;
  groupLevelId: string;
  enableGroupLevelActivity: boolean;
  totalHours: string;
  statusWorkCode: number | undefined;
  createdBy: string;
  lastUpdateBy: string;
  offsetInMin: number;
  roleName: string;
  companyName: string;
  settings: SettingsRecord | null;
  timeFormat: TimeFormatText;
}

export type ActivityEditorProps = EditorEntryProps & EditorCallbacks;

function dateTimeOrEmpty(value: unknown): Date | '' {
  return storedDateTime(value) ?? '';
}

/** The editor's props for one entry of the shown day, the callbacks aside. */
export function activityEditorProps(
  entry: StoredEntry,
  profile: DaySheetProfile,
  shownDay: Date,
  display: Pick<DisplayState, 'settings' | 'time_format'>,
): EditorEntryProps {
  const { employee } = profile;
  const detail = entry.activity_detail ?? '';
  return {
    authKey: employee.authKey,
    employee_id: employee._id,
    toeId: profile.termsId,
    mainCollectionId: employee.company_id,
    colId: entry.collectionId ?? '',
    docId: entry.id ?? '',
    timeSheetDate: shownDay,
    timesheetDate: shownDay,
    activitySelected: entry.activity_name ?? '',
    activityType: entry.activity_name ?? '',
    activityName: entry.activityLevel ?? '',
    displayFormat: detail,
    activityDetail: detail,
    activityCheck: entry.activity_type ?? '',
    activityNameGroupAndroid: profile.levelItems,
    note: entry.notes ?? '',
    startTime: entry.start_time ?? '',
    endTime: entry.end_time ?? '',
    startTimeMobile: dateTimeOrEmpty(entry.start_time_mobile),
    endTimeMobile: dateTimeOrEmpty(entry.end_time_mobile),
    fltHrs: entry.flat_hours ?? '',
    flatBreak: typeof entry.break_time === 'string' ? entry.break_time : '',
    flatAmount: entry.amount ?? '',
    rate: entry.rate ?? '',
    inputType: entry.inputType ?? '',
    docLink: entry.docLink ?? '',
    FromCheckIn: entry.FromCheckIn ?? '',
    groupLevelDropdown: entry.groupLevelDropdown ?? false,
    groupLevelName: entry.groupLevelName ?? '',
    groupLevelId: entry.groupLevelId ?? '',
    enableGroupLevelActivity: entry.enableGroupLevelActivity ?? false,
    totalHours: entry.total_hours ?? '',
    statusWorkCode: entry.workStatusCode,
    createdBy: entry.created_By ?? '',
    lastUpdateBy: entry.lastUpdate_By ?? '',
    offsetInMin: entry.offset_min ?? 0,
    roleName: employee.role_name,
    companyName: employee.company_name,
    settings: display.settings,
    timeFormat: display.time_format,
  };
}
