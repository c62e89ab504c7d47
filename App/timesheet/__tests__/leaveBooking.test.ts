/*
 * Checks the booking of leave over several days, and taking it back, against an embedded cloud
 * store. Each draft names a day and a build function; bookLeaveDays supplies the number for the
 * entry, and build answers with an entry or a refusal. The days are written together, so one
 * refusal stops them all, and a booked outcome carries the days that unbookLeaveDays needs to undo
 * it.
 */
import { activity } from '@test-support/activityFixtures';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { addressOf, entryOf, MONDAY, TERMS } from '@test-support/favoritesFixtures';
import { employee, plannedWeek } from '@test-support/holidayFixtures';

import { entryPath } from '../dayCollection';
import { readDay } from '../dayReads';
import { bookLeaveDays, unbookLeaveDays, type LeaveDayDraft } from '../leaveBooking';
import { leaveEntryDocument, rangeLeaveFigures } from '../leaveEntry';

const cloud = withEmbeddedCloudStore();
const sick = { ...activity('a-sick', 'Sick'), activity_type: 'absence' as const };
const TUESDAY = new Date(2024, 2, 5);
const FULL = { workingDay: '1', isHalfDayHoliday: false, halfDayBalanceMin: 0 };

/**
 * Builds a full sick day with the number it is handed and ignores the stored entries, so the ids
 * found later show the numbering of bookLeaveDays. With removePlaceholder set, the booking also
 * deletes the missing-timesheet entry of the day.
 */
function draft(day: Date, removePlaceholder = true): LeaveDayDraft {
  return {
    day,
    build: (_stored, number) => ({
      kind: 'entry',
      removePlaceholder,
      entry: leaveEntryDocument(
        {
          employee,
          termsId: TERMS,
          day,
          activity: sick,
          week: plannedWeek,
          overtimeRules: [],
          localeCode: 'en',
          note: '',
        },
        rangeLeaveFigures({ day, week: plannedWeek, activity: sick }, FULL, 0),
        number,
      ),
    }),
  };
}

/**
 * Writes straight to the store under the entry's own id, so cases can leave gaps in the numbers.
 */
function seed(day: Date, number: number, fields: object) {
  const entry = entryOf(day, number, fields);
  cloud.store().setDocument(entryPath(addressOf(day), entry.id), { ...entry });
}

/**
 * Sorted as text, so the expected ids are in text order too.
 */
const ids = async (day: Date) => (await readDay(addressOf(day))).map((entry) => entry.id).sort();

describe('booking leave days', () => {
  it('numbers each entry above every document of its day, in one batch, and swaps the placeholder', async () => {
    // Numbers 1 and 10 with a gap: counting would reuse 2, the last read would give 2.
    seed(MONDAY, 10, { TS_Type: 'user' });
    seed(MONDAY, 1, { TS_Type: 'user' });
    seed(TUESDAY, 4, { TS_Type: 'system', activity_type: 'missing_timesheet' });
    cloud.writes.length = 0;

    const outcome = await bookLeaveDays(employee, [draft(MONDAY), draft(TUESDAY)]);

    expect(outcome.kind).toBe('booked');
    // A single batch for both days means they are stored together or not at all.
    expect(cloud.writes.map((write) => write.kind)).toEqual(['batch']);
    expect(await ids(MONDAY)).toEqual([
      `${addressOf(MONDAY).dayId}1`,
      `${addressOf(MONDAY).dayId}10`,
      `${addressOf(MONDAY).dayId}11`,
    ]);
    // The placeholder had number 4. It is removed, yet it still counts for the numbering, so the
    // new entry is 5 and does not reuse its id.
    expect(await ids(TUESDAY)).toEqual([`${addressOf(TUESDAY).dayId}5`]);
  });

  it('takes a booking back with its placeholders', async () => {
    seed(TUESDAY, 1, { TS_Type: 'system', activity_type: 'missing_timesheet' });
    const outcome = await bookLeaveDays(employee, [draft(TUESDAY)]);
    if (outcome.kind !== 'booked') throw new Error('not booked');

    // Undoing needs the days from the outcome, because the placeholder was deleted by the booking
    // and has to be put back under its old number 1 while the booked entry goes.
    expect(await unbookLeaveDays(outcome.days)).toBe(true);
    expect(await ids(TUESDAY)).toEqual([`${addressOf(TUESDAY).dayId}1`]);
  });

  it('writes nothing when one day refuses', async () => {
    const refusing: LeaveDayDraft = {
      day: TUESDAY,
      build: () => ({ kind: 'refused', message: 'no' }),
    };
    // Monday comes first and would succeed, so an empty Monday shows that every draft is built
    // before anything is written.
    const outcome = await bookLeaveDays(employee, [draft(MONDAY), refusing]);

    expect(outcome).toMatchObject({ kind: 'refused', message: 'no' });
    expect(await ids(MONDAY)).toEqual([]);
  });

  it('books two runs over the same day one after the other', async () => {
    await Promise.all([
      bookLeaveDays(employee, [draft(MONDAY)]),
      bookLeaveDays(employee, [draft(MONDAY)]),
    ]);
    // If both runs read the empty day before either wrote, both would take number 1 and one entry
    // would replace the other.
    expect(await ids(MONDAY)).toHaveLength(2);
  });
});
