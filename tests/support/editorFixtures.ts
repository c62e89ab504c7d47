import type { EntryEditorState } from '@/containers/editor/logic/editorState';
import type { ActivityRecord, DisplayFormat } from '@/utilities/userRecord';

import { activity } from './activityFixtures';

/** Monday 18 March 2024, the edited day. */
export const DAY = new Date(2024, 2, 18);

export const at = (hours: number, minutes = 0, day = 18, seconds = 0) =>
  new Date(2024, 2, day, hours, minutes, seconds);

export const COMPANY = 'co-ed';
export const AUTH_KEY = 'key-editor';
export const EMPLOYEE_ID = 'emp-ed';
export const TERMS = 'toe-ed';
export const DAY_ID = `${EMPLOYEE_ID}-2024-03-18Monday`;
export const ENTRY_ID = `${DAY_ID}2`;

/** An activity of a mode; hourly modes pay 20 an hour, lump-sum modes 150. */
export function modeActivity(
  display_format: DisplayFormat,
  fields: Partial<ActivityRecord> = {},
): ActivityRecord {
  const lump = display_format.includes('lumpsum');
  return {
    ...activity(`a-${display_format}`, `Work ${display_format}`),
    display_format,
    time_entry_format: display_format.startsWith('flat') ? 'flat' : 'start_and_end',
    amount_type: lump ? 'Lump' : 'Hourly',
    amount_value: lump ? 150 : 20,
    ...fields,
  };
}

/** An entry of the edited day in the editor, 24-hour clock, no activity unless given. */
export function editorState(fields: Partial<EntryEditorState> = {}): EntryEditorState {
  return {
    authKey: AUTH_KEY,
    mainCollectionId: COMPANY,
    colId: DAY_ID,
    docId: ENTRY_ID,
    toe_id: TERMS,
    timesheetDate: DAY,
    offsetInMin: 480,
    FromCheckIn: 'DA',
    activityCheck: 'normal',
    timeFormat: '8:15',
    settings: { time_style: '24 hours' },
    activityName: 'company_level',
    activityNameMobile: 'General',
    activityTypeWork: '',
    activitySelected: '',
    activity_detail: 'none',
    groupLevelDropdown: false,
    groupLevelName: '',
    groupLevelId: '',
    enableGroupLevelActivity: false,
    activityColor: '#f9fbfd',
    activityBorderColor: '#3498db',
    inputMode: null,
    show_work_status: false,
    start_time: '',
    end_time: '',
    startTimeMobile: '',
    endTimeMobile: '',
    flat_hours: '',
    flat_hours_mobile: '',
    flat_Break: '',
    flat_Break_picked_Date: '',
    timing: '',
    totalHrsToDisplay: '',
    flat_Amount: '0',
    amountDraft: null,
    rate: 0,
    workStatus: 1,
    breafNote: '',
    filesAttachments: [],
    start_interval: 1,
    end_interval: 1,
    start_rounding_option: 'near',
    end_rounding_option: 'near',
    timePicker_12_24hr: true,
    displaytimeFormat: 'HH:mm',
    timesheet_CreatedBy: 'User',
    timesheet_UpdatedBy: 'User',
    ...fields,
  };
}

/** The state with an activity of that mode applied. */
export function inMode(
  display_format: DisplayFormat,
  fields: Partial<EntryEditorState> = {},
  activityFields: Partial<ActivityRecord> = {},
): EntryEditorState {
  const applied = modeActivity(display_format, activityFields);
  return editorState({
    inputMode: display_format,
    activity_detail: applied,
    activityTypeWork: applied.activity_name,
    activitySelected: applied.activity_name,
    ...fields,
  });
}
