import type { ActivityRecord } from '@/utilities/userRecord';

import { isCountedEntry, isListedEntry, type StoredEntry } from '../entryRules';

const activity = { _id: 'a1', activity_type: 'normal' } as ActivityRecord;

describe('listed and counted entries', () => {
  it.each<[string, StoredEntry, boolean, boolean]>([
    [
      'own entry of the current terms',
      { TS_Type: 'user', toe_id: 't1', activity_detail: activity },
      true,
      true,
    ],
    [
      'own entry without an activity',
      { TS_Type: 'user', toe_id: 't1', activity_detail: 'none' },
      true,
      false,
    ],
    [
      'placeholder of the current terms',
      { TS_Type: 'system', toe_id: 't1', activity_detail: activity },
      false,
      true,
    ],
    [
      'entry of earlier terms',
      { TS_Type: 'user', toe_id: 't0', activity_detail: activity },
      false,
      false,
    ],
    [
      'copy that had no activity',
      { TS_Type: 'user', toe_id: 't1', activity_detail: '' },
      true,
      true,
    ],
    ['entry with no fields', {}, false, false],
  ])('%s: listed %p, counted %p', (_case, entry, listed, counted) => {
    expect(isListedEntry(entry, 't1')).toBe(listed);
    expect(isCountedEntry(entry, 't1')).toBe(counted);
  });
});
