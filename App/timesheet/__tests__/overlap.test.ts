import { Alert } from 'react-native';

import { createRecordingAnalytics } from '@/platform/analytics';
import type { UserRecord } from '@/utilities/userRecord';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { employee } from '@test-support/holidayFixtures';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { dayId, entryPath } from '../dayCollection';
import { isOverlapTimes, spansOverlap, type Span } from '../overlap';

import type { StoredEntry } from '../entryRules';

const cloud = withEmbeddedCloudStore();
const device = createMemoryDeviceStore();
const recorded = createRecordingAnalytics();

const DAY = new Date(2024, 2, 18);
const DAY_ID = dayId(employee._id, DAY);
const at = (hours: number, minutes = 0, day = 18) => new Date(2024, 2, day, hours, minutes);
const span = (start: Date, end: Date): Span => ({ start: start.getTime(), end: end.getTime() });

describe('spansOverlap against 09:00 to 12:00', () => {
  const existing = span(at(9), at(12));
  it.each<[string, Date, Date, boolean]>([
    ['right after it', at(12), at(13), false],
    ['right before it', at(7), at(9), false],
    ['into its end', at(11, 59), at(13), true],
    ['inside it', at(9, 30), at(10), true],
    ['around it', at(8), at(13), true],
    ['the instant inside it', at(10), at(10), true],
    ['the instant of its end', at(12), at(12), true],
    ['the instant of its start', at(9), at(9), false],
    ['an inverted span ending inside it', at(13), at(10), true],
    ['an inverted span outside it', at(14), at(13), false],
  ])('%s: %p to %p gives %p', (_case, start, end, expected) => {
    expect(spansOverlap(span(start, end), existing)).toBe(expected);
  });

  it.each<[string, Date, Date, boolean]>([
    ['inside the night', at(23), at(23, 30), true],
    ['after midnight inside it', at(1, 0, 19), at(1, 30, 19), true],
    ['right after it', at(2, 0, 19), at(3, 0, 19), false],
    ['before it', at(20), at(22), false],
  ])('an overnight span 22:00 to 02:00, %s', (_case, start, end, expected) => {
    expect(spansOverlap(span(start, end), span(at(22), at(2, 0, 19)))).toBe(expected);
  });
});

describe('isOverlapTimes', () => {
  let alert: jest.SpyInstance;
  const user = {
    employeeData: [employee],
    toe_details: [{ _id: 't1' }],
  } as unknown as UserRecord;

  function seed(number: number, fields: StoredEntry): void {
    const id = `${DAY_ID}${number}`;
    const address = { companyId: employee.company_id, authKey: employee.authKey, dayId: DAY_ID };
    cloud.store().setDocument(entryPath(address, id), {
      id,
      collectionId: DAY_ID,
      toe_id: 't1',
      TS_Type: 'user',
      start_time_mobile: '',
      end_time_mobile: '',
      created_date: at(6, number),
      ...fields,
    });
  }

  beforeEach(async () => {
    device.reset();
    replaceAppServices({ deviceStore: device.store });
    await device.store.setItem('user', JSON.stringify(user));
    recorded.clear();
    replaceAppServices({ analytics: recorded });
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    seed(1, { start_time_mobile: at(9), end_time_mobile: at(12) });
    seed(2, { start_time_mobile: at(13), end_time_mobile: at(14) });
    seed(3, { toe_id: 't0', start_time_mobile: at(14), end_time_mobile: at(15) });
    seed(4, { TS_Type: 'system', start_time_mobile: at(15), end_time_mobile: at(16) });
    seed(5, { flat_hours_mobile: at(2) });
    seed(6, { start_time_mobile: at(17) });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    resetAppServices();
  });

  const NOW = at(18);

  it('refuses an overlapping span with the alert and the usage event', async () => {
    await expect(
      isOverlapTimes(at(11).getTime(), at(12, 30).getTime(), DAY, '', NOW),
    ).resolves.toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Alert', 'Time log is overlaping with existing timesheet', [
      { text: 'Ok' },
    ]);
    expect(recorded.events).toEqual([
      { name: 'Overlap_timesheet', params: { name: employee.name, email: employee.email } },
    ]);
  });

  it.each<[string, Date | '', Date | '', string]>([
    ['a span touching two entries', at(12), at(13), ''],
    ['an entry over its own stored span', at(13), at(14), `${DAY_ID}2`],
    ['a span over an entry of earlier terms', at(14), at(14, 30), ''],
    ['a span over a system placeholder', at(15), at(15, 30), ''],
    ['a span at the time of a flat entry', at(2), at(3), ''],
    ['a span after the running check-in has reached now', at(18, 30), at(19), ''],
  ])('allows %s', async (_case, start, end, editedId) => {
    await expect(isOverlapTimes(start, end, DAY, editedId, NOW)).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, Date, Date]>([
    ['right at the end of an entry, now soon after', at(12), at(12, 30)],
    ['before the first entry, now not yet', at(8), at(7)],
  ])('allows an open span %s', async (_case, start, now) => {
    await expect(isOverlapTimes(start, '', DAY, '', now)).resolves.toBe(false);
  });

  it('refuses an open span whose run up to now covers an entry', async () => {
    await expect(isOverlapTimes(at(8), '', DAY, '', at(9, 30))).resolves.toBe(true);
  });

  it.each<[string, Date, Date | '']>([
    ['a new entry with an open end inside an entry', at(10), ''],
    ['a span inside the running check-in', at(17, 15), at(17, 45)],
    ['a check-in while another is running', at(18), ''],
    ['a check-in at the same start as the running one', at(17), ''],
    ['a span from now on while a check-in is running', at(18), at(19)],
  ])('refuses %s', async (_case, start, end) => {
    await expect(isOverlapTimes(start, end, DAY, '', NOW)).resolves.toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('rejects without an alert when the day cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('read refused');
    replaceAppServices({
      cloudStore: { ...cloud.store(), getCollection: () => Promise.reject(failure) },
    });
    await expect(isOverlapTimes(at(10), at(11), DAY, '', NOW)).rejects.toBe(failure);
    expect(alert).not.toHaveBeenCalled();
  });

  it('rejects when no user record is stored', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await device.store.removeItem('user');
    await expect(isOverlapTimes(at(10), at(11), DAY, '', NOW)).rejects.toThrow('no user record');
  });
});
