import { createAppStore } from '@/reducers/store';
import type { LeaveDayDraft } from '@/timesheet/leaveBooking';
import { leaveEntryDocument, rangeLeaveFigures } from '@/timesheet/leaveEntry';
import { activity } from '@test-support/activityFixtures';
import { guardLogs } from '@test-support/dayWriterFixtures';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { MONDAY, TERMS } from '@test-support/favoritesFixtures';
import { employee, plannedWeek } from '@test-support/holidayFixtures';

import { LongLeavePlanActions } from '../shared/longLeavePlanActions';

withEmbeddedCloudStore();
guardLogs();

const sick = { ...activity('a-sick', 'Sick'), activity_type: 'absence' as const };
const TUESDAY = new Date(2024, 2, 5);
const writeError = new Error('the store is closed');

function booked(day: Date): LeaveDayDraft {
  return {
    day,
    build: (_stored, number) => ({
      kind: 'entry',
      removePlaceholder: true,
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
        rangeLeaveFigures(
          { day, week: plannedWeek, activity: sick },
          { workingDay: '1', isHalfDayHoliday: false, halfDayBalanceMin: 0 },
          0,
        ),
        number,
      ),
    }),
  };
}

const refusing: LeaveDayDraft = { day: TUESDAY, build: () => ({ kind: 'refused', message: 'no' }) };
const failing: LeaveDayDraft = {
  day: TUESDAY,
  build: () => {
    throw writeError;
  },
};

describe('LongLeavePlanActions', () => {
  it.each([
    {
      when: 'the entries are written',
      drafts: [booked(MONDAY), booked(TUESDAY)],
      kind: 'booked',
      slice: { success: true, error: false, payload: expect.any(Number) as unknown, msg: '' },
    },
    {
      when: 'a day refuses',
      drafts: [booked(MONDAY), refusing],
      kind: 'refused',
      slice: { success: false, error: false, payload: '', msg: '' },
    },
    {
      when: 'the entries cannot be written',
      drafts: [booked(MONDAY), failing],
      kind: 'failed',
      slice: { success: false, error: true, payload: '', msg: writeError },
    },
  ])('keeps the request state of the longer leave when $when', async ({ drafts, kind, slice }) => {
    const store = createAppStore();
    const before = Date.now();

    const outcome = await store.dispatch(LongLeavePlanActions(employee, drafts));

    expect(outcome.kind).toBe(kind);
    const { LongLeaveReducer, LongLeavePlanReducer } = store.getState();
    expect(LongLeaveReducer).toEqual({ ...LongLeavePlanReducer });
    expect(LongLeavePlanReducer).toMatchObject({ loading: false, ...slice });
    if (kind === 'booked') expect(LongLeavePlanReducer.payload).toBeGreaterThanOrEqual(before);
  });
});
