import type { StoredDayEntry } from '@/timesheet/dayReads';
import type { StoredEntry } from '@/timesheet/entryRules';

import { byEntryNumberDescending, dayContents } from '../dayContents';

function doc(id: string, data: StoredEntry = {}): StoredDayEntry {
  return { id, path: `co/key/day/${id}`, data: { id, TS_Type: 'user', toe_id: 'toe-1', ...data } };
}

describe('dayContents', () => {
  it('orders by entry number, highest first, with ids without digits last', () => {
    const ordered = byEntryNumberDescending([doc('d2'), doc('dx'), doc('d12'), doc('d10')]);
    expect(ordered.map((entry) => entry.id)).toEqual(['d12', 'd10', 'd2', 'dx']);
  });

  it("lists only the employee's own entries of the current terms", () => {
    const day = [doc('d3', { TS_Type: 'system' }), doc('d2', { toe_id: 'toe-0' }), doc('d1')];
    expect(dayContents(day, 'toe-1')).toEqual({ entries: [day[2]], templateSize: false });
    expect(dayContents(day.slice(0, 2), 'toe-1')).toEqual({ entries: [], templateSize: true });
  });
});
