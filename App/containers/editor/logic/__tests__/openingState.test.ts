/*
 * Checks how the editor builds its working copy from the props it is opened with. The steps build
 * on each other: editorStateFromProps makes the state, withStoredSettings lays the clock and the
 * rounding grids over it, withOpeningMode adds the input mode and its summary text, and
 * withLevelWord puts in the translated level name. Each test runs just the steps it needs.
 */
import type { EditorEntryProps } from '@/containers/dailyActivity/editorHost/editorProps';
import { localisationStandIn } from '@/platform/localisation';
import { activityLevelEnglish } from '@/timesheet/activityLevels';
import {
  at,
  AUTH_KEY,
  COMPANY,
  DAY,
  DAY_ID,
  ENTRY_ID,
  modeActivity,
  TERMS,
} from '@test-support/editorFixtures';

import { buildActivityLists, NO_ACTIVITY_LISTS } from '../activityLists';
import {
  editorStateFromProps,
  withLevelWord,
  withOpeningMode,
  withStoredSettings,
} from '../openingState';

// The country set in the first test is shared state and would otherwise alter how later tests
// write decimals.
afterEach(() => localisationStandIn.clear());

/**
 * A flat-hours activity with a break, used as the default entry. It also has the work status
 * switched on, which the opening mode must show.
 */
const flatActivity = modeActivity('flat_hours_with_break', { work_status: 1 });

/**
 * A complete set of props for an existing entry, with the given fields laid over it. Its total of
 * 0:15 agrees with 0:30 flat hours less a 0:15 break.
 */
function props(fields: Partial<EditorEntryProps> = {}): EditorEntryProps {
  return {
    authKey: AUTH_KEY,
    employee_id: 'emp-ed',
    toeId: TERMS,
    mainCollectionId: COMPANY,
    colId: DAY_ID,
    docId: ENTRY_ID,
    timeSheetDate: DAY,
    timesheetDate: DAY,
    activitySelected: 'Work',
    activityType: 'Work',
    activityName: 'role_level',
    displayFormat: flatActivity,
    activityDetail: flatActivity,
    activityCheck: 'normal',
    activityNameGroupAndroid: activityLevelEnglish,
    note: 'a note',
    startTime: '',
    endTime: '',
    startTimeMobile: '',
    endTimeMobile: '',
    fltHrs: '0:30',
    flatBreak: '0:15',
    flatAmount: '12.5',
    rate: 1,
    inputType: 'update',
    docLink: '',
    FromCheckIn: 'DA',
    groupLevelDropdown: false,
    groupLevelName: '',
    groupLevelId: '',
    enableGroupLevelActivity: false,
    totalHours: '0:15',
    statusWorkCode: 3,
    createdBy: 'User',
    lastUpdateBy: 'Admin',
    offsetInMin: 480,
    roleName: 'Crew',
    companyName: 'Acme',
    settings: null,
    timeFormat: '8:15',
    ...fields,
  };
}

describe('the working copy at opening', () => {
  it('takes the entry as the editor holds it', () => {
    // Germany writes decimals with a comma, so the amount '12.5' has to open as '12,5'.
    localisationStandIn.set({ country: 'DE' });
    // Duration texts gain a date on 1 February 2019 for the pickers, and an empty docLink becomes
    // an empty list. The input mode is still null, since only withOpeningMode fills it.
    expect(editorStateFromProps(props())).toMatchObject({
      flat_hours: '0:30',
      flat_hours_mobile: new Date(2019, 1, 1, 0, 30),
      flat_Break: '0:15',
      flat_Break_picked_Date: new Date(2019, 1, 1, 0, 15),
      flat_Amount: '12,5',
      workStatus: 3,
      totalHrsToDisplay: '(0:15 hrs)',
      activityColor: flatActivity.activity_color,
      filesAttachments: [],
      timesheet_UpdatedBy: 'Admin',
      inputMode: null,
    });
  });

  // The text decides, not the value: '0:00' is hidden like an empty total, while the padded
  // '00:00' is shown.
  it.each<[string, string]>([
    ['0:00', ''],
    ['', ''],
    ['00:00', '(00:00 hrs)'],
  ])('shows a total of %p as %p', (totalHours, text) => {
    expect(editorStateFromProps(props({ totalHours })).totalHrsToDisplay).toBe(text);
  });

  it.each<[string, boolean, string, number]>([
    ['am/pm', false, 'hh:mm a', 1],
    ['24 hours', true, 'HH:mm', 15],
    ['Industrial', true, 'HH:mm', 15],
  ])('takes the clock of %s and the grids', (time_style, twentyFour, pattern, interval) => {
    // One interval goes in as text and the other as a number, and both must come out as numbers.
    // No rounding option is given, which has to result in 'near'.
    const settings = { time_style, start_interval: String(interval), end_interval: interval };
    expect(withStoredSettings(editorStateFromProps(props()), settings)).toMatchObject({
      timePicker_12_24hr: twentyFour,
      displaytimeFormat: pattern,
      start_interval: interval,
      end_interval: interval,
      start_rounding_option: 'near',
    });
  });

  it('shows the mode of a role entry whose role has no activities', () => {
    // An empty activity list still counts as stored lists, unlike NO_ACTIVITY_LISTS in the next
    // test, so the entry's own activity supplies the mode.
    const lists = buildActivityLists({ role_activity_list: [] }, activityLevelEnglish);
    const state = withOpeningMode(editorStateFromProps(props()), lists);
    expect(state).toMatchObject({
      inputMode: 'flat_hours_with_break',
      show_work_status: true,
      timing: '00:30 hrs',
    });
    expect(withLevelWord(state, 'de').activityNameMobile).toBe('Team');
  });

  it('shows no mode without stored lists, and the plain flat mode keeps its text', () => {
    const opened = editorStateFromProps(props());
    expect(withOpeningMode(opened, NO_ACTIVITY_LISTS).inputMode).toBeNull();
    const plain = modeActivity('flat_hours');
    const lists = buildActivityLists({ role_activity_list: [] }, activityLevelEnglish);
    const state = editorStateFromProps(props({ activityDetail: plain, fltHrs: '7:30' }));
    // The plain flat mode shows the entry's text unchanged, '7:30', where the mode with a break
    // pads it and adds the unit, as in '00:30 hrs'.
    expect(withOpeningMode(state, lists).timing).toBe('7:30');
  });

  it('writes the start and end of a timed entry in the clock pattern', () => {
    const timed = modeActivity('start_and_end_time');
    const opened = editorStateFromProps(
      props({ activityDetail: timed, startTimeMobile: at(8), endTimeMobile: at(13, 5) }),
    );
    const lists = buildActivityLists({ role_activity_list: [] }, activityLevelEnglish);
    // No settings were applied, so the 12-hour pattern is the one the state opens with, and 13:05
    // reads 01:05 pm.
    expect(withOpeningMode(opened, lists).timing).toBe('08:00 am - 01:05 pm');
  });
});
