import type { TranslationKey } from '@/localisation';
import { getLevel, levelLabel, type LevelItem } from '@/timesheet/activityLevels';
import type { ActivityRecord, GroupRecord, UserRecord } from '@/utilities/userRecord';

import type { EntryEditorState } from './editorState';

/** One item of the group or activity picker: both texts are the name. */
export interface PickerItem {
  label: string;
  value: string;
}

/** The catalogue the pickers offer; a list is null until the stored record held it. */
export interface ActivityLists {
  companyActivityList: ActivityRecord[] | null;
  /** Company activities without "scheduling". */
  companyActList: PickerItem[];
  roleActivityList: ActivityRecord[] | null;
  roleActList: PickerItem[];
  /** The level picker's items; without role activities the role level is left out. */
  activityNameGroupAndroid: LevelItem[];
  groupLevels: GroupRecord[] | null;
  groupLevelactList: PickerItem[];
  /** Group activities without "scheduling". */
  groupActivityList: ActivityRecord[];
}

export const NO_ACTIVITY_LISTS: Readonly<ActivityLists> = {
  companyActivityList: null,
  companyActList: [],
  roleActivityList: null,
  roleActList: [],
  activityNameGroupAndroid: [],
  groupLevels: null,
  groupLevelactList: [],
  groupActivityList: [],
};

/** By the upper-case label, in plain character order: the order the company sees everywhere. */
function byLabel(first: PickerItem, second: PickerItem): number {
  const a = first.label.toUpperCase();
  const b = second.label.toUpperCase();
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortedItems(names: string[]): PickerItem[] {
  return names.map((name) => ({ label: name, value: name })).sort(byLabel);
}

function activityItems(activities: readonly ActivityRecord[]): PickerItem[] {
  return sortedItems(activities.map((activity) => activity.activity_name));
}

function listOrNull<T>(list: T[] | undefined): T[] | null {
  return Array.isArray(list) ? list : null;
}

function isScheduling(activity: ActivityRecord): boolean {
  return activity.activity_type === 'scheduling';
}

/** The pickers' lists from the record stored under `activityList` and the day sheet's levels. */
export function buildActivityLists(
  record: Partial<UserRecord> | null,
  levelItems: readonly LevelItem[],
): ActivityLists {
  const company = listOrNull(record?.company_activity_list);
  const role = listOrNull(record?.role_activity_list);
  const groups = listOrNull(record?.group_list);
  const roleActList = activityItems(role ?? []);
  return {
    companyActivityList: company,
    companyActList: activityItems((company ?? []).filter((activity) => !isScheduling(activity))),
    roleActivityList: role,
    roleActList,
    activityNameGroupAndroid: levelItems
      .filter((item) => roleActList.length > 0 || item.value !== 'Role')
      .map((item) => ({ ...item })),
    groupLevels: groups,
    groupLevelactList: sortedItems((groups ?? []).map((group) => group.group_name)),
    groupActivityList: (record?.group_activity_list ?? []).filter(
      (activity) => !isScheduling(activity),
    ),
  };
}

/**
 * The level word of an entry's level in a language: the label of the level picker item of
 * that language, so the field reads as the picker offers it.
 */
export function levelWord(languageTag: string, activityLevel: string): string {
  return levelLabel(getLevel(languageTag), activityLevel);
}

/** The group activities on offer: those of the chosen group, or all while none is chosen. */
export function groupActivitiesOnOffer(
  lists: ActivityLists,
  groupLevelId: string,
): ActivityRecord[] {
  if (groupLevelId === '') return lists.groupActivityList;
  return lists.groupActivityList.filter((activity) => activity.activity_group === groupLevelId);
}

export type ActivityPicker =
  /** A pick applies the named activity out of `activities`. */
  | { kind: 'picker'; items: PickerItem[]; activities: ActivityRecord[] }
  /** The level or group has no activity for the employee: a toast in place of the picker. */
  | { kind: 'noActivity'; message: TranslationKey }
  | { kind: 'none' };

/** Which activity picker the editor shows for its level and group. */
export function activityPicker(state: EntryEditorState, lists: ActivityLists): ActivityPicker {
  if (state.activityName === 'company_level' && lists.companyActivityList) {
    return { kind: 'picker', items: lists.companyActList, activities: lists.companyActivityList };
  }
  const offer = groupActivitiesOnOffer(lists, state.groupLevelId);
  if (state.enableGroupLevelActivity && offer.length > 0) {
    // Without a group id no activity is the group's.
    const items = state.groupLevelId === '' ? [] : activityItems(offer);
    return items.length > 0
      ? { kind: 'picker', items, activities: offer }
      : { kind: 'noActivity', message: 'No_Activity_Found_Group' };
  }
  if (state.activityName === 'role_level' && lists.roleActivityList) {
    return lists.roleActList.length > 0
      ? { kind: 'picker', items: lists.roleActList, activities: lists.roleActivityList }
      : { kind: 'noActivity', message: 'No_Activity_Found_Role' };
  }
  return { kind: 'none' };
}

/** Whether the group picker shows: at the group level, once the groups are loaded. */
export function showsGroupPicker(state: EntryEditorState, lists: ActivityLists): boolean {
  return state.groupLevelDropdown && lists.groupLevels !== null;
}
