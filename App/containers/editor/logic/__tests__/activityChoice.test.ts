import { activityLevelEnglish } from '@/timesheet/activityLevels';
import type { ActivityRecord, UserRecord } from '@/utilities/userRecord';
import { activity } from '@test-support/activityFixtures';
import { at, editorState, inMode, modeActivity } from '@test-support/editorFixtures';

import { applyActivity, pickGroup, pickLevel } from '../activityChoice';
import {
  activityPicker,
  buildActivityLists,
  levelWord,
  type ActivityLists,
} from '../activityLists';

import type { EntryEditorState } from '../editorState';

const [COMPANY_ITEM, ROLE_ITEM, GROUP_ITEM] = activityLevelEnglish;

function typed(id: string, name: string, fields: Partial<ActivityRecord> = {}): ActivityRecord {
  return { ...activity(id, name), ...fields };
}

const record: Partial<UserRecord> = {
  company_activity_list: [
    typed('c1', 'zeta'),
    typed('c2', 'Alpha'),
    typed('c3', 'Plan', { activity_type: 'scheduling' }),
    typed('c4', 'beta'),
  ],
  role_activity_list: [typed('r1', 'Shift', { activity_type: 'scheduling' }), typed('r2', 'Desk')],
  group_list: [
    { _id: 'g1', group_name: 'Site' },
    { _id: 'g2', group_name: 'Office' },
    { _id: 'g3', group_name: 'Site' },
  ],
  group_activity_list: [
    typed('ga1', 'Build', { activity_group: 'g1' }),
    typed('ga2', 'Survey', { activity_group: 'g1', activity_type: 'scheduling' }),
    typed('ga3', 'File', { activity_group: 'g2' }),
  ],
};

const lists = buildActivityLists(record, activityLevelEnglish);

/** A timed entry with its activity, amount, break and rate. */
const entryWithActivity = () =>
  inMode('start_and_end_time_with_break', {
    startTimeMobile: at(8),
    endTimeMobile: at(12),
    start_time: '08:00',
    end_time: '12:00',
    timing: '08:00 - 12:00',
    flat_Amount: '35.00',
    flat_Break: '00:30',
    rate: 1.5,
    timesheet_UpdatedBy: 'Admin',
  });

describe('the pickers lists', () => {
  it('sorts by upper-case label and leaves scheduling out of company and group activities', () => {
    expect(lists.companyActList.map((item) => item.label)).toEqual(['Alpha', 'beta', 'zeta']);
    expect(lists.roleActList.map((item) => item.label)).toEqual(['Desk', 'Shift']);
    expect(lists.groupLevelactList.map((item) => item.label)).toEqual(['Office', 'Site', 'Site']);
    expect(lists.groupActivityList.map((item) => item._id)).toEqual(['ga1', 'ga3']);
  });

  it('leaves the role level out when the role has no activities', () => {
    const noRole = buildActivityLists({ ...record, role_activity_list: [] }, activityLevelEnglish);
    expect(noRole.activityNameGroupAndroid.map((item) => item.value)).toEqual(['Company', 'Group']);
    expect(lists.activityNameGroupAndroid).toHaveLength(3);
  });

  it.each<[string, string, string]>([
    ['de-CH', 'role_level', 'Team'],
    ['gsw', 'group_level', 'Gruppe'],
    ['es', 'role_level', 'Equipo'],
    ['xx', 'company_level', 'General'],
    ['en', '', ''],
  ])('names the level of %s %s %p', (tag, level, word) => {
    expect(levelWord(tag, level)).toBe(word);
  });

  it.each<[string, Partial<EntryEditorState>, ActivityLists, string]>([
    ['company activities at the company level', {}, lists, 'picker:Alpha,beta,zeta'],
    [
      'the chosen group activities',
      { activityName: 'group_level', enableGroupLevelActivity: true, groupLevelId: 'g1' },
      lists,
      'picker:Build',
    ],
    [
      'a toast for a group entry without a group id',
      { activityName: 'group_level', enableGroupLevelActivity: true },
      lists,
      'noActivity:No_Activity_Found_Group',
    ],
    [
      'nothing for a group without activities',
      { activityName: 'group_level', enableGroupLevelActivity: true, groupLevelId: 'g9' },
      lists,
      'none',
    ],
    [
      'role activities at the role level',
      { activityName: 'role_level' },
      lists,
      'picker:Desk,Shift',
    ],
    [
      'a toast for a role without activities',
      { activityName: 'role_level' },
      buildActivityLists({ role_activity_list: [] }, activityLevelEnglish),
      'noActivity:No_Activity_Found_Role',
    ],
    ['nothing before a level is chosen', { activityName: '' }, lists, 'none'],
  ])('offers %s', (_case, fields, offered, expected) => {
    const picker = activityPicker(editorState(fields), offered);
    const shown =
      picker.kind === 'picker'
        ? `picker:${picker.items.map((item) => item.label).join(',')}`
        : picker.kind === 'noActivity'
          ? `noActivity:${picker.message}`
          : 'none';
    expect(shown).toBe(expected);
  });
});

describe('picking a level or a group', () => {
  const emptied = {
    activity_detail: 'none',
    activityTypeWork: '',
    activitySelected: '',
    inputMode: null,
    start_time: '',
    startTimeMobile: '',
    endTimeMobile: '',
    flat_hours_mobile: '',
    timing: '',
    timesheet_UpdatedBy: 'User',
  };
  const kept = { flat_Amount: '35.00', flat_Break: '00:30', rate: 1.5 };

  it('changes nothing for the level already shown', () => {
    expect(pickLevel(entryWithActivity(), COMPANY_ITEM)).toEqual({ kind: 'unchanged' });
  });

  it('empties the activity and the times for another level, for the next save', () => {
    const change = pickLevel(entryWithActivity(), ROLE_ITEM);
    expect(change).toMatchObject({
      kind: 'changed',
      save: false,
      state: { ...emptied, ...kept, activityName: 'role_level', activityNameMobile: 'Team' },
    });
  });

  it('keeps the last group at the group level, without its activities', () => {
    const state = entryWithActivity();
    const change = pickLevel({ ...state, groupLevelName: 'Site', groupLevelId: 'g1' }, GROUP_ITEM);
    expect(change).toMatchObject({
      state: {
        activityName: 'group_level',
        groupLevelDropdown: true,
        groupLevelName: 'Site',
        enableGroupLevelActivity: false,
      },
    });
  });

  it('applies the first group of a name and changes nothing for the group applied', () => {
    const atGroupLevel = { ...entryWithActivity(), activityName: 'group_level' as const };
    const change = pickGroup(atGroupLevel, lists, 'Site');
    expect(change).toMatchObject({
      state: { ...emptied, groupLevelId: 'g1', enableGroupLevelActivity: true },
    });
    if (change.kind !== 'changed') return;
    expect(pickGroup(change.state, lists, 'Site')).toEqual({ kind: 'unchanged' });
  });

  it.each(['absence', 'public_holiday', 'overtime'])('refuses every pick on %s entries', (type) => {
    const state = { ...entryWithActivity(), activityCheck: type };
    const refusal = { kind: 'refused', reason: 'not_editable' };
    expect(pickLevel(state, ROLE_ITEM)).toEqual(refusal);
    expect(pickGroup(state, lists, 'Office')).toEqual(refusal);
    expect(applyActivity(state, 'Alpha', lists.companyActivityList ?? [])).toEqual(refusal);
  });
});

describe('applying an activity', () => {
  it('switches a timed entry to flat hours: the times go, the flat hours stay', () => {
    const flat = modeActivity('flat_hours_with_break', {
      activity_name: 'Flat',
      break_time_value: '0:45',
      work_status: 1,
      activity_color: '#123456',
      hourly_rate_multiplier: 2,
    });
    const state = { ...entryWithActivity(), flat_hours: '03:00', flat_hours_mobile: at(3) };
    const change = applyActivity(state, 'Flat', [flat]);
    expect(change).toMatchObject({
      kind: 'changed',
      save: true,
      state: {
        inputMode: 'flat_hours_with_break',
        activity_detail: flat,
        activitySelected: 'Flat',
        startTimeMobile: '',
        end_time: '',
        flat_hours_mobile: at(3),
        flat_Break: '0:45',
        flat_Break_picked_Date: new Date(2019, 1, 1, 0, 45),
        rate: 2,
        show_work_status: true,
        activityColor: '#123456',
        timing: '03:00 hrs',
        flat_Amount: '20',
      },
    });
  });

  it('switches flat hours to start and end: the flat hours go, the times stay', () => {
    const timed = modeActivity('start_and_end_time', { activity_name: 'Timed' });
    const state = { ...entryWithActivity(), flat_hours: '03:00', flat_hours_mobile: at(3) };
    expect(applyActivity(state, 'Timed', [timed])).toMatchObject({
      state: {
        flat_hours: '',
        flat_hours_mobile: '',
        endTimeMobile: at(12),
        timing: '08:00 - 12:00',
      },
    });
  });

  it('works out the amount of an hourly activity from the times held', () => {
    const hourly = modeActivity('start_and_end_time_with_hourly_amount', {
      activity_name: 'Paid',
      break_time_value: '0:30',
    });
    expect(applyActivity(entryWithActivity(), 'Paid', [hourly])).toMatchObject({
      state: { flat_Amount: '70.00' },
    });
  });

  it('shows the lump sum of a lump-sum activity', () => {
    const lump = modeActivity('start_and_end_time_with_lumpsum_amount', { activity_name: 'Fix' });
    expect(applyActivity(entryWithActivity(), 'Fix', [lump])).toMatchObject({
      state: { flat_Amount: '150' },
    });
  });

  it('only takes the name of an activity of an unknown mode', () => {
    const odd = modeActivity('flat_hours', { activity_name: 'Odd', display_format: 'weird' });
    const state = entryWithActivity();
    expect(applyActivity(state, 'Odd', [odd])).toEqual({
      kind: 'changed',
      save: false,
      state: { ...state, activityTypeWork: 'Odd' },
    });
  });
});
