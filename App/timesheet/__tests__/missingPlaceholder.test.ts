import { analyticsRecorder } from '@/platform/analytics';
import type { WriteBatch } from '@/platform/cloudStore/types';
import type { ActivityRecord } from '@/utilities/userRecord';
import { activity } from '@test-support/activityFixtures';
import { replaceAppServices } from '@test-support/appServices';
import {
  MONDAY,
  TERMS,
  addressOf,
  employee,
  guardLogs,
  seed,
  storedDay,
  writerContext,
} from '@test-support/dayWriterFixtures';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { entryPath } from '../dayCollection';
import { readDay } from '../dayReads';
import { deletionRecordPath } from '../deletionLog';
import {
  deleteTS,
  placeholderRemovalDue,
  removePlaceholderOnceListed,
  restorePlaceholderAfterLeave,
  type PlaceholderContext,
} from '../missingPlaceholder';

const cloud = withEmbeddedCloudStore();
guardLogs();

/** The day after the shown Monday. */
const NOW = new Date(2024, 2, 19, 10, 0, 0);

const missingActivity: ActivityRecord = {
  ...activity('a-missing', 'Fehlende Zeiterfassung'),
  activity_type: 'missing_timesheet',
  break_time_value: '00:00',
  hourly_rate_multiplier: 0,
};

function context(overrides: Partial<PlaceholderContext> = {}): PlaceholderContext {
  return {
    ...writerContext(new Date(2024, 2, 18, 0, 0, 0)),
    missingTimeSheetActivity: missingActivity,
    localeCode: 'de',
    ...overrides,
  };
}

const placeholder = { TS_Type: 'system', activity_type: 'missing_timesheet' } as const;

async function recordOf(entryId: string) {
  return (await cloud.store().getDocument(deletionRecordPath(entryId))).data;
}

/** What the entry editor does before it hands the deletion to the day sheet. */
function editorDeletes(entryId: string): void {
  cloud.store().deleteDocument(entryPath(addressOf(MONDAY), entryId));
}

beforeEach(() => analyticsRecorder.clear());

describe('deleteTS', () => {
  it('gives a past day emptied in the editor a placeholder numbered above the deleted entry', async () => {
    const id = seed(MONDAY, 3);
    const loaded = await readDay(addressOf(MONDAY));
    editorDeletes(id);

    const result = await deleteTS(context(), id, loaded, NOW);

    expect(result).toMatchObject({
      recorded: true,
      placeholder: { kind: 'written', id: 'emp5-2024-03-18Monday4' },
    });
    expect(await recordOf(id)).toMatchObject({ id, missingTimeSheet: 'NO', toe_id: TERMS });
    expect(analyticsRecorder.events).toEqual([
      {
        name: 'delete_timesheet',
        params: {
          name: 'Bea',
          email: 'bea@example.com',
          toe_id: TERMS,
          collectionId: 'emp5-2024-03-18Monday',
          timesheetId: id,
        },
      },
    ]);
    const day = await storedDay(MONDAY);
    expect(Object.keys(day)).toEqual(['4']);
    expect(day['4']).toMatchObject({
      TS_Type: 'system',
      FromCheckIn: 'DA',
      docCount: 4,
      activity: 'a-missing',
      activity_type: 'missing_timesheet',
      activityLevel: 'company_level',
      activityLevelMobile: 'Allgemein',
      offset: '08:00',
      offset_min: 480,
      balance_min: '-480',
      day_balance: '-08:00',
      TSDailyBalnce: '-480',
      TSHrsTotal: 0,
      amount: '0.00',
      break_min: 0,
      start_time: '',
      docLink: '',
      created_on: '2024-03-18 00:00:00',
      condition_1: '-',
      apply_bonus: false,
    });
    for (const absent of ['created_By', 'lastUpdate_By', 'workStatus', 'workStatusCode']) {
      expect(day['4']).not.toHaveProperty(absent);
    }
  });

  it.each([
    { when: 'the day is today', shown: new Date(2024, 2, 19), jobType: 'Full time', kept: 0 },
    { when: 'the job type is Basic', shown: MONDAY, jobType: 'Basic', kept: 0 },
    { when: 'the day holds another entry', shown: MONDAY, jobType: 'Part time', kept: 1 },
  ])('writes only the record when $when', async ({ shown, jobType, kept }) => {
    const deleted = seed(shown, 2);
    if (kept) seed(shown, 1, { toe_id: 'toe-old' });
    const loaded = await readDay(addressOf(shown));
    cloud.store().deleteDocument(entryPath(addressOf(shown), deleted));

    const result = await deleteTS(
      context({ ...writerContext(shown), employee: { ...employee, job_type: jobType } }),
      deleted,
      loaded,
      NOW,
    );

    expect(result.recorded).toBe(true);
    expect(await recordOf(deleted)).toMatchObject({ missingTimeSheet: 'NO' });
    expect(await readDay(addressOf(shown))).toHaveLength(kept);
  });

  it('records nothing and writes no placeholder when the delete failed', async () => {
    const id = seed(MONDAY, 3);
    const loaded = await readDay(addressOf(MONDAY));

    await expect(deleteTS(context(), id, loaded, NOW)).resolves.toEqual({ recorded: false });

    expect(await recordOf(id)).toBeUndefined();
    expect(Object.keys(await storedDay(MONDAY))).toEqual(['3']);
    expect(analyticsRecorder.events).toEqual([]);
  });

  it('writes one placeholder, above both, when the last two entries go at once', async () => {
    const first = seed(MONDAY, 1);
    const second = seed(MONDAY, 2);
    const loaded = await readDay(addressOf(MONDAY));
    editorDeletes(first);
    editorDeletes(second);

    const results = await Promise.all([
      deleteTS(context(), first, loaded, NOW),
      deleteTS(context(), second, loaded, NOW),
    ]);

    expect(results.map((result) => result.placeholder?.kind)).toEqual(['written', 'dayNotEmpty']);
    expect(Object.keys(await storedDay(MONDAY))).toEqual(['3']);
    expect(await recordOf(first)).toMatchObject({ missingTimeSheet: 'NO' });
    expect(await recordOf(second)).toMatchObject({ missingTimeSheet: 'NO' });
  });
});

describe('restoring the placeholder after an absence day is taken out', () => {
  const holiday = { activity_type: 'public_holiday', FromCheckIn: 'NO' } as const;
  const absenceEntry = { activity_type: 'absence', FromCheckIn: 'NO' } as const;

  /** The absence day as the absence screens take it out: its entry is gone first. */
  function takeOutAbsence(shown: Date, number: number): void {
    const absence = seed(shown, number, absenceEntry);
    cloud.store().deleteDocument(entryPath(addressOf(shown), absence));
  }

  it.each([
    { plan: '8:00', offset_min: 480, balance: -480, day_balance: '-8:00' },
    { plan: '8:30', offset_min: 510, balance: -510, day_balance: '-8:30' },
    { plan: '0:00', offset_min: 0, balance: 0, day_balance: 0 },
  ])(
    'stores a past day planned $plan as entry 1 with the plan owed as numbers',
    async ({ plan, offset_min, balance, day_balance }) => {
      takeOutAbsence(MONDAY, 3);
      const week = writerContext().week!.map((day, index) =>
        index === 0 ? { ...day, time_format: plan } : day,
      );

      // A pre-holiday reduction of the day sheet does not apply to the restored placeholder.
      const result = await restorePlaceholderAfterLeave(context({ week, reduceMin: 60 }), NOW);

      expect(result).toMatchObject({ kind: 'written', id: 'emp5-2024-03-18Monday1' });
      const day = await storedDay(MONDAY);
      expect(Object.keys(day)).toEqual(['1']);
      expect(day['1']).toMatchObject({
        id: 'emp5-2024-03-18Monday1',
        docCount: 1,
        TS_Type: 'system',
        FromCheckIn: 'DA',
        inputType: 'checkin',
        activity_type: 'missing_timesheet',
        activityLevelMobile: 'Allgemein',
        offset: plan,
        offset_min,
        balance_min: balance,
        TSDailyBalnce: balance,
        day_balance,
        total_hours: '0:00',
        created_on: '2024-03-18 00:00:00',
      });
    },
  );

  it.each([
    { when: 'a past day keeps nothing', left: null, kind: 'written' },
    { when: 'a past day keeps its holiday', left: holiday, kind: 'dayNotEmpty' },
    { when: 'a past day keeps an own entry', left: { activity_type: 'normal' }, kind: 'dayNotEmpty' },
    { when: 'entry 1 is an earlier placeholder', left: placeholder, kind: 'dayNotEmpty' },
  ] as const)('$kind when $when', async ({ left, kind }) => {
    if (left) seed(MONDAY, 1, left);
    takeOutAbsence(MONDAY, 2);

    const result = await restorePlaceholderAfterLeave(context(), NOW);

    expect(result.kind).toBe(kind);
    const day = await storedDay(MONDAY);
    expect(Object.keys(day)).toEqual(['1']);
    if (left) expect(day['1']).toMatchObject(left);
    else expect(day['1']).toMatchObject(placeholder);
    expect(await recordOf('emp5-2024-03-18Monday2')).toBeUndefined();
  });

  it('writes none into today', async () => {
    const today = new Date(2024, 2, 19);
    takeOutAbsence(today, 1);

    const result = await restorePlaceholderAfterLeave(context({ ...writerContext(today) }), NOW);

    expect(result.kind).toBe('notPastDay');
    expect(await storedDay(today)).toEqual({});
  });
});

describe('removing the placeholder once the day lists an own entry', () => {
  it.each([
    { when: 'a past day with an own entry', shown: MONDAY, own: TERMS, due: true },
    { when: 'today', shown: new Date(2024, 2, 19), own: TERMS, due: false },
    { when: 'a past day with an entry of other terms', shown: MONDAY, own: 'toe-old', due: false },
  ])('is due on $when: $due', async ({ shown, own, due }) => {
    const placeholderId = seed(shown, 4, placeholder);
    seed(shown, 5, { toe_id: own });
    const loaded = await readDay(addressOf(shown));
    const owner = { ...writerContext(shown) };

    expect(placeholderRemovalDue(shown, loaded, TERMS, NOW)).toBe(due);
    const removed = await removePlaceholderOnceListed(owner, loaded, NOW);

    expect(removed).toEqual(due ? [placeholderId] : []);
    expect(Object.keys(await storedDay(shown)).sort()).toEqual(due ? ['5'] : ['4', '5']);
    if (due) {
      expect(await recordOf(placeholderId)).toMatchObject({
        id: placeholderId,
        missingTimeSheet: 'YES',
        userName: 'Bea',
      });
    } else {
      expect(await recordOf(placeholderId)).toBeUndefined();
    }
  });

  it('records nothing when the removal cannot be issued', async () => {
    const placeholderId = seed(MONDAY, 4, placeholder);
    seed(MONDAY, 5);
    const loaded = await readDay(addressOf(MONDAY));
    const refusing: WriteBatch = {
      set: () => refusing,
      update: () => refusing,
      delete: () => refusing,
      commit: () => {
        throw new Error('store closed');
      },
    };
    replaceAppServices({ cloudStore: { ...cloud.store(), batch: () => refusing } });

    await expect(removePlaceholderOnceListed(writerContext(), loaded, NOW)).resolves.toEqual([]);

    replaceAppServices({ cloudStore: cloud.store() });
    expect(await recordOf(placeholderId)).toBeUndefined();
    expect(Object.keys(await storedDay(MONDAY)).sort()).toEqual(['4', '5']);
  });
});
