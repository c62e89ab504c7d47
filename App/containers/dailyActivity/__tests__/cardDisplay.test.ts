import { activityLevelEnglish, activityLevelGerman } from '@/timesheet/activityLevels';
import { Color } from '@/utilities/colors';
import { activity } from '@test-support/activityFixtures';

import { cardDisplay, MARKER_BORDER, shortNote, type CardEntry } from '../entryCard/cardDisplay';

const work = { ...activity('a-work', 'Work'), activity_color: '#ff8800' };

function at(hours: number, minutes: number): Date {
  return new Date(2026, 10, 16, hours, minutes);
}

function entry(change: Partial<CardEntry> = {}): CardEntry {
  return {
    startTime: at(8, 0),
    endTime: at(12, 30),
    flatHoursToDisplay: '',
    totalHours: '04:30',
    activitySelected: 'Work',
    levelSelected: 'company_level',
    groupLevelName: '',
    activityDetail: work,
    notes: '',
    companyName: 'Acme',
    roleName: 'Crew',
    settings: { time_style: '24 hours' },
    timeFormat: '8:15',
    ...change,
  };
}

function shown(change: Partial<CardEntry> = {}, isPreviousDay = false) {
  return cardDisplay(entry(change), 'Work', activityLevelEnglish, isPreviousDay);
}

describe('cardDisplay time text', () => {
  it.each<[string, Partial<CardEntry>, string]>([
    ['a running entry: start only', { endTime: '' }, '08:00 - '],
    ['24 hours: the total on the same line', {}, '08:00 - 12:30 (04:30 hrs)'],
    [
      'am/pm: the total on a second line',
      { settings: { time_style: 'am/pm' } },
      '08:00 am - 12:30 pm\n(04:30 hrs)',
    ],
    [
      'no settings: 12-hour texts',
      { settings: null, endTime: at(0, 5) },
      '08:00 am - 12:05 am\n(04:30 hrs)',
    ],
    ['a total of exactly "0:00" shows none', { totalHours: '0:00' }, '08:00 - 12:30 '],
    ['a total of "00:00" shows', { totalHours: '00:00' }, '08:00 - 12:30 (00:00 hrs)'],
    [
      'clock times keep ":" under the dot separator',
      { timeFormat: '8.15' },
      '08:00 - 12:30 (04.30 hrs)',
    ],
    [
      '"Not Count" shows 00:00 with its colon',
      { activityDetail: { ...work, against_offset: 'Not Count' }, timeFormat: '8,15' },
      '08:00 - 12:30 (00:00 hrs)',
    ],
    [
      'Industrial with the dot: flat hours take the separator, the total the hundredths',
      {
        startTime: '',
        endTime: '',
        flatHoursToDisplay: '8:15',
        totalHours: '8:15',
        settings: { time_style: 'Industrial' },
        timeFormat: '8.15',
      },
      '8.15 (8.25 hrs)',
    ],
    ['no time at all', { startTime: '', endTime: '', flatHoursToDisplay: '' }, ''],
  ])('%s', (_case, change, timing) => {
    expect(shown(change).timing).toBe(timing);
  });
});

describe('cardDisplay title and note line', () => {
  it.each<[string, Partial<CardEntry>, Partial<ReturnType<typeof shown>>]>([
    [
      'company level with a note',
      { notes: 'Roof' },
      { selectedActivity: 'Work - Acme', noteLable: 'Note: ', note: 'Roof', noteVisible: true },
    ],
    ['company level without a note', {}, { selectedActivity: 'Work - Acme', noteVisible: false }],
    [
      'role level with a note',
      { levelSelected: 'role_level', notes: 'Roof' },
      { selectedActivity: 'Work - Crew', noteVisible: true, note: 'Roof' },
    ],
    [
      'group level without a note: the link and "no designation found" without label',
      {
        levelSelected: 'group_level',
        groupLevelName: 'Site',
        activityDetail: { ...work, activity_group: 'g-1' },
      },
      {
        selectedActivity: 'Work',
        selectedActivityGroup: 'Site',
        selectedActivityGroupId: 'g-1',
        noteLable: '',
        note: 'no designation found',
        noteVisible: true,
      },
    ],
    [
      'no activity: the level label and group, no note line despite notes',
      {
        activitySelected: '',
        levelSelected: 'group_level',
        groupLevelName: 'Site',
        notes: 'x',
        activityDetail: 'none',
      },
      { selectedActivity: 'Group - Site', selectedActivityGroup: '', noteVisible: false },
    ],
    ['an unknown level', { levelSelected: 'team' }, { selectedActivity: '', noteVisible: false }],
  ])('%s', (_case, change, expected) => {
    expect(shown(change)).toEqual(expect.objectContaining(expected));
  });

  it('labels an entry without an activity in the given table', () => {
    const display = cardDisplay(
      entry({ activitySelected: '', levelSelected: 'company_level', activityDetail: 'none' }),
      '',
      activityLevelGerman,
      false,
    );
    expect(display.selectedActivity).toBe('Allgemein');
  });

  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['b'.repeat(26), `${'b'.repeat(22)}...`],
  ])('shortens only notes over 25 characters', (note, line) => {
    expect(shortNote(note)).toBe(line);
  });
});

describe('cardDisplay colours', () => {
  it.each<[string, Partial<CardEntry>, boolean, string]>([
    ['a finished timed entry', {}, true, Color.WHITE_DIM],
    ['a running entry, also today', { endTime: '' }, false, Color.PINK_DIM],
    [
      'no time at all',
      { startTime: '', endTime: '', flatHoursToDisplay: '' },
      false,
      Color.PINK_DIM,
    ],
    ['no flat hours value', { flatHoursToDisplay: undefined }, false, Color.PINK_DIM],
    [
      'flat 00:00 today',
      { startTime: '', endTime: '', flatHoursToDisplay: '00:00' },
      false,
      Color.WHITE_DIM,
    ],
    [
      'flat 00:00 on a past day',
      { startTime: '', endTime: '', flatHoursToDisplay: '00:00' },
      true,
      Color.PINK_DIM,
    ],
  ])('%s', (_case, change, isPreviousDay, colour) => {
    expect(shown(change, isPreviousDay).backGroundColor).toBe(colour);
  });

  it('marks with the activity colour, and the default without an activity', () => {
    expect(shown()).toEqual(
      expect.objectContaining({ activityColor: '#ff8800', activityBorderColor: '#ff8800' }),
    );
    expect(shown({ activityDetail: 'none' }).activityBorderColor).toBe(MARKER_BORDER);
  });
});
