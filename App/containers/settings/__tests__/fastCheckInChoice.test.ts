import { getLevel } from '@/timesheet/activityLevels';
import type { ActivityRecord, UserRecord } from '@/utilities/userRecord';
import { activity } from '@test-support/activityFixtures';

import {
  activityItemsOnOffer,
  buildFastCheckInLists,
  chooseActivity,
  chooseGroup,
  chooseLevel,
  NO_SELECTION,
  shownSelection,
  storedChoice,
} from '../fastCheckInChoice';

function at(
  id: string,
  name: string,
  level: string,
  fields: Partial<ActivityRecord> = {},
): ActivityRecord {
  return { ...activity(id, name), activity_level: level, ...fields };
}

const record: Partial<UserRecord> = {
  company_activity_list: [
    at('c-2', 'work', 'company_level'),
    at('c-1', 'Admin', 'company_level'),
    at('c-3', 'Hours', 'company_level', { time_entry_format: 'flat' }),
    at('c-4', '', 'company_level'),
  ],
  role_activity_list: [at('r-1', 'Desk', 'role_level', { time_entry_format: 'flat' })],
  group_list: [
    { _id: 'g-2', group_name: 'Yard' },
    { _id: 'g-1', group_name: 'Site' },
  ],
  group_activity_list: [
    at('ga-1', 'Digging', 'group_level', { activity_group: 'g-1', activity_group_name: 'Site' }),
    at('ga-2', 'Digging', 'group_level', { activity_group: 'g-2', activity_group_name: 'Yard' }),
    at('ga-3', 'Paving', 'group_level', { activity_group: 'g-2', activity_group_name: 'Yard' }),
    at('ga-4', 'Logs', 'group_level', { activity_group: 'g-2', time_entry_format: 'flat' }),
  ],
};
const lists = buildFastCheckInLists(record, getLevel('en-GB'));
const labels = (items: { label: string }[]) => items.map((item) => item.label);

describe('fast check-in lists', () => {
  it('offers only named activities with start and end, by upper-case name, and no empty role level', () => {
    expect(labels(lists.companyItems)).toEqual(['Admin', 'work']);
    expect(lists.roleItems).toEqual([]);
    expect(labels(lists.levels)).toEqual(['General', 'Group']);
    expect(labels(lists.groupItems)).toEqual(['Site', 'Yard']);
  });

  it.each([
    ['a company default', at('c-1', 'Admin', 'company_level'), 'General', null, []],
    ['a group default', record.group_activity_list![2], 'Group', 'Yard', ['Digging', 'Paving']],
    [
      'a group default of an unknown group',
      at('x', 'X', 'group_level', { activity_group: 'g-9' }),
      null,
      null,
      [],
    ],
    ['a group default without a group', at('x', 'X', 'group_level'), null, null, []],
    ['a role default while no role items exist', at('r-1', 'Desk', 'role_level'), null, null, []],
  ])('shows %s', (_case, stored, level, group, groupItems) => {
    const shown = shownSelection(lists, stored);
    expect(shown.level?.label ?? null).toBe(level);
    expect(shown.group?.label ?? null).toBe(group);
    expect(labels(shown.groupActivityItems)).toEqual(groupItems);
    expect(shown.activity?.label ?? null).toBe(level ? stored.activity_name : null);
  });

  it('choosing a level clears the group and the activity', () => {
    const shown = shownSelection(lists, record.group_activity_list![2]);
    const company = chooseLevel(shown, lists.levels[0]);
    expect(company).toMatchObject({ group: null, activity: null, chosenGroupName: '' });
    expect(labels(activityItemsOnOffer(lists, company))).toEqual(['Admin', 'work']);
    expect(activityItemsOnOffer(lists, NO_SELECTION)).toEqual([]);
  });

  it('a same-named activity of the second group stores the first record, named by the chosen group', () => {
    const group = chooseLevel(NO_SELECTION, lists.levels[1]);
    const yard = chooseGroup(lists, group, { label: 'Yard', value: 'Yard' });
    expect(labels(activityItemsOnOffer(lists, yard))).toEqual(['Digging', 'Paving']);
    const chosen = storedChoice(
      chooseActivity(lists, yard, { label: 'Digging', value: 'Digging' }),
    );
    expect(chosen).toMatchObject({
      _id: 'ga-1',
      activity_group: 'g-1',
      activity_group_name: 'Yard',
      label: 'Digging',
      value: 'Digging',
    });
  });

  it('without a newly chosen group the activity keeps its own group name', () => {
    const shown = shownSelection(lists, record.group_activity_list![2]);
    expect(storedChoice(shown)?.activity_group_name).toBe('Yard');
    expect(storedChoice(NO_SELECTION)).toBeNull();
  });
});
