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
  const holiday = { TS_Type: 'system', activity_type: 'public_holiday' } as const;

  it.each([
    { when: 'a past day keeps only a holiday', shown: MONDAY, left: holiday, kind: 'written' },
    { when: 'a past day keeps nothing', shown: MONDAY, left: null, kind: 'written' },
    {
      when: 'a past day keeps an own entry',
      shown: MONDAY,
      left: { TS_Type: 'user' as const },
      kind: 'dayNotEmpty',
    },
    {
      when: 'a past day has its placeholder',
      shown: MONDAY,
      left: placeholder,
      kind: 'dayNotEmpty',
    },
    { when: 'the day is today', shown: new Date(2024, 2, 19), left: null, kind: 'notPastDay' },
  ])('$kind when $when', async ({ shown, left, kind }) => {
    if (left) seed(shown, 1, left);
    const absence = seed(shown, 2, { TS_Type: 'user', activity_type: 'absence' });
    cloud.store().deleteDocument(entryPath(addressOf(shown), absence));

    const result = await restorePlaceholderAfterLeave(
      context({ ...writerContext(shown) }),
      absence,
      NOW,
    );

    expect(result.kind).toBe(kind);
    const day = await storedDay(shown);
    expect(Object.keys(day)).toEqual([
      ...(left ? ['1'] : []),
      ...(kind === 'written' ? ['3'] : []),
    ]);
    if (kind === 'written') {
      expect(day['3']).toMatchObject({ TS_Type: 'system', activity_type: 'missing_timesheet' });
    }
    expect(await recordOf(absence)).toBeUndefined();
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
