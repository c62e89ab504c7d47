import { sortedItems, type PickerItem } from '@/containers/editor/logic/activityLists';
import { analytics } from '@/platform/analytics';
import { deviceStore } from '@/platform/deviceStore';
import { levelLabel, type LevelItem, type LevelValue } from '@/timesheet/activityLevels';
import { StorageKeys } from '@/utilities/storageKeys';
import type { ActivityRecord, GroupRecord, UserRecord } from '@/utilities/userRecord';
import {
  readActivityListRecord,
  readFastCheckInActivity,
  readUserRecord,
} from '@/utilities/userRecordStore';

/** The stored activity with the two picker fields; the fast check-in reads it in this form. */
export type ChosenActivity = ActivityRecord & PickerItem;

/** What the fast check-in box offers, from the record stored under `activityList`. */
export interface FastCheckInLists {
  levels: LevelItem[];
  companyItems: PickerItem[];
  roleItems: PickerItem[];
  groupItems: PickerItem[];
  company: ActivityRecord[];
  role: ActivityRecord[];
  groups: GroupRecord[];
  groupActivities: ActivityRecord[];
}

/** The box's current choice; the group name is only set by a group chosen since opening. */
export interface FastCheckInSelection {
  level: LevelItem | null;
  group: PickerItem | null;
  groupActivityItems: PickerItem[];
  activity: ChosenActivity | null;
  chosenGroupName: string;
}

export const NO_SELECTION: FastCheckInSelection = {
  level: null,
  group: null,
  groupActivityItems: [],
  activity: null,
  chosenGroupName: '',
};

// Only activities with start and end can be started by one tap.
function timedItems(activities: readonly ActivityRecord[]): PickerItem[] {
  return sortedItems(
    activities
      .filter(
        (activity) => activity.time_entry_format === 'start_and_end' && activity.activity_name,
      )
      .map((activity) => activity.activity_name),
  );
}

function listOf<T>(list: T[] | undefined): T[] {
  return Array.isArray(list) ? list : [];
}

export function buildFastCheckInLists(
  record: Partial<UserRecord> | null,
  levelItems: readonly LevelItem[],
): FastCheckInLists {
  const company = listOf(record?.company_activity_list);
  const role = listOf(record?.role_activity_list);
  const groups = listOf(record?.group_list);
  const roleItems = timedItems(role);
  return {
    levels: levelItems.filter((item) => roleItems.length > 0 || item.value !== 'Role'),
    companyItems: timedItems(company),
    roleItems,
    groupItems: sortedItems(groups.map((group) => group.group_name)),
    company,
    role,
    groups,
    groupActivities: listOf(record?.group_activity_list),
  };
}

/** The timed activities of one group, by its `_id`. */
export function groupActivityItems(lists: FastCheckInLists, groupId: string): PickerItem[] {
  return timedItems(
    lists.groupActivities.filter((activity) => activity.activity_group === groupId),
  );
}

function asChosen(activity: ActivityRecord): ChosenActivity {
  return { ...activity, label: activity.activity_name, value: activity.activity_name };
}

/** The stored default as the box shows it; no choice when its level or group is not on offer. */
export function shownSelection(
  lists: FastCheckInLists,
  activity: ActivityRecord | null,
): FastCheckInSelection {
  if (!activity) return NO_SELECTION;
  const label = levelLabel(lists.levels, activity.activity_level);
  const level = lists.levels.find((item) => item.label === label) ?? null;
  if (!label || !level) return NO_SELECTION;
  if (level.value !== 'Group') return { ...NO_SELECTION, level, activity: asChosen(activity) };
  const group = activity.activity_group
    ? lists.groups.find((candidate) => candidate._id === activity.activity_group)
    : undefined;
  if (!group) return NO_SELECTION;
  return {
    ...NO_SELECTION,
    level,
    group: { label: group.group_name, value: group.group_name },
    groupActivityItems: groupActivityItems(lists, group._id),
    activity: asChosen(activity),
  };
}

export function chooseLevel(
  selection: FastCheckInSelection,
  level: LevelItem,
): FastCheckInSelection {
  return { ...selection, level, group: null, activity: null, chosenGroupName: '' };
}

export function chooseGroup(
  lists: FastCheckInLists,
  selection: FastCheckInSelection,
  item: PickerItem,
): FastCheckInSelection {
  const group = lists.groups.find((candidate) => candidate.group_name === item.label);
  return {
    ...selection,
    group: item,
    groupActivityItems: group ? groupActivityItems(lists, group._id) : [],
    activity: null,
    chosenGroupName: group?.group_name ?? selection.chosenGroupName,
  };
}

const LEVEL_LISTS: Record<LevelValue, (lists: FastCheckInLists) => ActivityRecord[]> = {
  Company: (lists) => lists.company,
  Role: (lists) => lists.role,
  Group: (lists) => lists.groupActivities,
};

/** The items the activity drop-down offers at the chosen level. */
export function activityItemsOnOffer(
  lists: FastCheckInLists,
  selection: FastCheckInSelection,
): PickerItem[] {
  if (!selection.level) return [];
  if (selection.level.value === 'Group') return selection.groupActivityItems;
  return selection.level.value === 'Company' ? lists.companyItems : lists.roleItems;
}

/** The first record of the level's whole list with the item's name. */
export function chooseActivity(
  lists: FastCheckInLists,
  selection: FastCheckInSelection,
  item: PickerItem,
): FastCheckInSelection {
  if (!selection.level) return selection;
  const found = LEVEL_LISTS[selection.level.value](lists).find(
    (activity) => activity.activity_name === item.value,
  );
  return found ? { ...selection, activity: asChosen(found) } : selection;
}

/** The lists and the stored default, for the box's opening. */
export async function loadFastCheckIn(
  levelItems: readonly LevelItem[],
): Promise<{ lists: FastCheckInLists; selection: FastCheckInSelection }> {
  const [record, stored] = await Promise.all([readActivityListRecord(), readFastCheckInActivity()]);
  const lists = buildFastCheckInLists(record, levelItems);
  return {
    lists,
    selection: shownSelection(lists, stored ?? record?.fast_checkin_activity?.[0] ?? null),
  };
}

/** The activity as Save stores it: a group chosen since opening names it. */
export function storedChoice(selection: FastCheckInSelection): ChosenActivity | null {
  if (!selection.activity) return null;
  return selection.chosenGroupName
    ? { ...selection.activity, activity_group_name: selection.chosenGroupName }
    : selection.activity;
}

/** Stores the choice where the home tab's fast check-in reads it. */
export async function saveFastCheckIn(choice: ChosenActivity): Promise<void> {
  const record = await readActivityListRecord();
  if (record) {
    const defaults = listOf(record.fast_checkin_activity);
    await deviceStore.setItem(
      StorageKeys.activityList,
      JSON.stringify({ ...record, fast_checkin_activity: [choice, ...defaults.slice(1)] }),
    );
  }
  await deviceStore.setItem(StorageKeys.fast_checkin_activity, JSON.stringify(choice));
  const employee = (await readUserRecord())?.employeeData?.[0];
  analytics.event('update_fast_checkIn', {
    userName: employee?.name,
    email: employee?.email,
    activity_name: choice.activity_name,
    activity_type: choice.activity_type,
  });
}
