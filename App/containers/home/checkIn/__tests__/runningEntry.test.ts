/*
 * Checks the texts and timer values the home tab derives from a day's entries. `runningEntryView`
 * picks the running check-in or falls back to a stopped timer, `totalsPanel` formats plan, logged
 * time and overtime by the display rule, and `runningCardTexts` builds the lines and colours of
 * the card. The inputs are plain objects with a fixed time of 10:30, so no store or clock is
 * involved.
 */
import type { TimesheetDay } from '@/timesheet/dayReads';
import type { StoredEntry } from '@/timesheet/entryRules';
import type { DisplayRule } from '@/timesheet/timeDisplay';
import { TERMS, workActivity } from '@test-support/dayWriterFixtures';

import {
  runningCardTexts,
  runningEntryView,
  totalsPanel,
  type DayListenerInput,
  type RunningCardInput,
} from '../runningEntry';
import { at } from './checkInFixtures';

const DAY_ID = 'emp5-2024-03-18Monday';
const colon: DisplayRule = { time_format: '8:15', settings: { time_style: '24 hours' } };

/**
 * Ids follow the argument order, starting at 1. An entry's own fields are spread last, so a test
 * can replace the day or the terms to make an entry foreign.
 */
function day(...entries: StoredEntry[]): TimesheetDay {
  return entries.map((data, index) => ({
    id: `${DAY_ID}${index + 1}`,
    path: `co/key/${DAY_ID}/${DAY_ID}${index + 1}`,
    data: { collectionId: DAY_ID, toe_id: TERMS, ...data },
  }));
}

function input(
  snapshot: TimesheetDay,
  overrides: Partial<DayListenerInput> = {},
): DayListenerInput {
  return {
    day: snapshot,
    dayId: DAY_ID,
    termsId: TERMS,
    dailyOffsetHrs: '8:00',
    rule: colon,
    uses24HourClock: true,
    now: at(10, 30),
    ...overrides,
  };
}

const finished: StoredEntry = {
  FromCheckIn: 'checkout',
  activity_type: 'normal',
  start_time: '07:00',
  start_time_mobile: at(7),
  end_time_mobile: at(8),
  TSHrsAccounted: 60,
};

describe('what a snapshot of the followed day shows', () => {
  it('a running check-in: the check-out state and the running timer', () => {
    const running: StoredEntry = {
      FromCheckIn: 'checkin',
      start_time: '09:00',
      start_time_mobile: at(9),
      TSHrsAccounted: 60,
    };
    // The overtime text is the accounted time less the plan, 60 - 480 = -420 minutes, or -7:00.
    // The 90 minutes since 09:00 appear only in `elapsedMs`.
    const view = runningEntryView(input(day(running, finished)));
    expect(view).toMatchObject({
      kind: 'running',
      entry: { id: `${DAY_ID}1` },
      startedTime: at(9),
      timer: {
        plannedText: '8:00',
        startText: '09:00',
        overtimeText: '-7:00',
        elapsedMs: 90 * 60_000,
        start: at(9),
      },
    });
  });

  // Each case breaks one of the three conditions for a running check-in: matching terms, matching
  // day and the "checkin" mark.
  it.each<[string, StoredEntry]>([
    ['of other terms', { toe_id: 'old-terms' }],
    ['of another day', { collectionId: 'emp5-2024-03-17Sunday' }],
    ['already checked out', { FromCheckIn: 'checkout' }],
  ])('a check-in %s does not run', (_case, fields) => {
    const view = runningEntryView(input(day({ FromCheckIn: 'checkin', ...fields })));
    expect(view.kind).toBe('idle');
  });

  // An empty day owes the whole plan of 8:00. In the second case the absence at 13:00 is later but
  // is passed over, so the ordinary entry at 07:00 supplies the start. `uses24HourClock` decides
  // the form of the time there, although the rule's own style says 24 hours.
  it.each<[string, TimesheetDay, boolean, object]>([
    ['an empty day', day(), true, { startedTime: '0:00', timer: { overtimeText: '-8:00' } }],
    [
      'the latest ordinary entry in 12-hour time',
      day(
        { ...finished, start_time: '13:00', start_time_mobile: at(13), activity_type: 'absence' },
        finished,
      ),
      false,
      { startedTime: '07:00 am', timer: { startText: '07:00 am', overtimeText: '-7:00' } },
    ],
  ])('no check-in runs on %s: the stopped timer', (_case, snapshot, uses24HourClock, expected) => {
    expect(runningEntryView(input(snapshot, { uses24HourClock }))).toMatchObject({
      kind: 'idle',
      ...expected,
    });
  });
});

describe('the totals panel of a plan of 8:00 with Logged 07:30 and Overtime -0:30', () => {
  const totals = { loggedHrs: '07:30', overtime: '-0:30' };
  // Industrial hours turn minutes into hundredths, 30 / 60 = 0.50, but only together with the
  // comma. With a colon the same style leaves 07:30 as it is.
  it.each<[string, DisplayRule, string[]]>([
    ['a colon', colon, ['8:00', '07:30', '-0:30']],
    [
      'a comma',
      { time_format: '8,15', settings: { time_style: '24 hours' } },
      ['8,00', '07,30', '-0,30'],
    ],
    [
      'a comma in industrial hours',
      { time_format: '8,15', settings: { time_style: 'Industrial' } },
      ['8,00', '07,50', '-0,50'],
    ],
    [
      'a colon in industrial hours',
      { time_format: '8:15', settings: { time_style: 'Industrial' } },
      ['8:00', '07:30', '-0:30'],
    ],
  ])('with %s', (_case, rule, [planned, logged, overtime]) => {
    expect(totalsPanel('Full time', '8:00', totals, rule)).toEqual({
      onlyLogged: false,
      planned,
      logged,
      overtime,
    });
  });

  it('shows Logged alone for the job type "Basic"', () => {
    expect(totalsPanel('Basic', '8:00', totals, colon).onlyLogged).toBe(true);
  });
});

describe('the running-entry card', () => {
  const card: RunningCardInput = {
    start: at(9),
    activityName: 'Work',
    activityLevel: 'company_level',
    companyName: 'Acme',
    roleName: 'Crew',
    groupName: 'Site A',
    timeStyle: '24 hours',
    activityDetail: { ...workActivity, activity_color: '#ff0000' },
  };

  // The level selects which name follows the activity: company, role or group. An unknown level
  // empties the whole line rather than showing the activity alone. The time line ends in a dash
  // because the entry has no end yet, and a detail that is not an object falls back to the default
  // marker colours.
  it.each<[string, Partial<RunningCardInput>, object]>([
    [
      'a company activity',
      {},
      { timeLine: '09:00 - ', activityLine: 'Work - Acme', markerFill: '#ff0000' },
    ],
    [
      'a role activity in 12-hour time',
      { activityLevel: 'role_level', timeStyle: 'am/pm' },
      { timeLine: '09:00 am - ', activityLine: 'Work - Crew' },
    ],
    ['a group activity', { activityLevel: 'group_level' }, { activityLine: 'Work - Site A' }],
    ['another level', { activityLevel: 'team' }, { activityLine: '' }],
    [
      'no activity',
      { activityName: '', activityDetail: 'none' },
      { activityLine: '', markerFill: '#f9fbfd', markerBorder: '#3498db' },
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(runningCardTexts({ ...card, ...overrides })).toMatchObject(expected);
  });
});
