import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { employee, settings, userRecord } from '@test-support/daySheetFixtures';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { homeProfile } from '../homeProfile';
import { last7DaysCheck } from '../sevenDayReminder';
import { readTabDisplay, refreshStoredSettings, settingsAfterForeground } from '../tabDisplay';
import { todayPlan } from '../todayPlan';

const device = createMemoryDeviceStore();
const TODAY = new Date(2026, 10, 18, 10, 7);

beforeEach(() => {
  device.reset();
  replaceAppServices({ deviceStore: device.store });
});

afterEach(() => {
  resetAppServices();
});

describe('the seven-day reminder', () => {
  it.each([
    ['missing switch: turned on, shown', null, null, true, '2026-11-18'],
    ['on, last opened yesterday: shown', 'true', '2026-11-17', true, '2026-11-18'],
    ['on, already opened today: not shown', 'true', '2026-11-18', false, '2026-11-18'],
    ['switched off: not shown, date kept', 'false', '2026-11-01', false, '2026-11-01'],
  ])('%s', async (_, isLast7, lastOpened, shown, storedDay) => {
    if (isLast7 !== null) device.items.set('isLast7', isLast7);
    if (lastOpened !== null) device.items.set('LastOpendate', lastOpened);
    const show = jest.fn();

    await last7DaysCheck(show, TODAY);

    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(device.items.get('LastOpendate')).toBe(storedDay);
    expect(device.items.get('isLast7')).toBe(isLast7 ?? 'true');
  });
});

describe("the tab's display", () => {
  it('keeps its defaults while nothing is stored', async () => {
    expect(await readTabDisplay()).toMatchObject({
      settings: null,
      displaytimeFormat: 'hh:mm a',
      time_format: '8:15',
      start_interval: 1,
      end_rounding_option: 'near',
    });
  });

  it.each([
    ['am/pm', 'dot', 'hh:mm a', '8.15'],
    ['24 hours', 'colan', 'HH:mm', '8:15'],
    ['Industrial', 'comma', 'HH:mm', '8,15'],
  ])('reads %s with the separator %s', async (time_style, separator, clock, sample) => {
    device.items.set('settings', JSON.stringify({ time_style, start_interval: 15 }));
    device.items.set('TimeFormat', JSON.stringify({ separator }));
    expect(await readTabDisplay()).toMatchObject({
      displaytimeFormat: clock,
      time_format: sample,
      start_interval: 15,
      end_interval: 1,
      start_rounding_option: 'near',
    });
  });

  it("stores the company's settings with the device clock style", async () => {
    device.items.set('user', JSON.stringify(userRecord()));
    const stored = await refreshStoredSettings();
    expect(stored).toEqual({ ...settings, time_style: '24 hours' });
    expect(device.json('settings')).toEqual(stored);
  });

  it('leaves a stored "Industrial" alone when the app comes back to the front', async () => {
    device.items.set('settings', JSON.stringify({ ...settings, time_style: 'Industrial' }));
    expect(await settingsAfterForeground()).toBeNull();
    expect(device.json('settings')).toMatchObject({ time_style: 'Industrial' });
  });
});

describe("today's plan", () => {
  const profileOn = (change: Record<string, string>) =>
    homeProfile(userRecord(change) as never, null, 'en');

  it.each([
    ['inside the terms', { end_date: '31-12-2026' }, TODAY, '8:00'],
    ['on the last day a year after the terms end', { end_date: '18-11-2025' }, TODAY, '8:00'],
    ['the day after that', { end_date: '17-11-2025' }, TODAY, '0:00'],
    ['before the terms start', { start_date: '19-11-2026' }, TODAY, '0:00'],
  ])('%s', async (_, change, now, planned) => {
    const profile = profileOn(change);
    expect(profile).not.toBeNull();
    expect((await todayPlan(profile!, now)).dailyOffsetHrs).toBe(planned);
  });

  it("takes today's alert settings, Monday first", async () => {
    const days = Array.from({ length: 7 }, (_, index) => ({ time: `${index}:00`, status: true }));
    device.items.set('alertTimers', JSON.stringify(days));
    const plan = await todayPlan(profileOn({})!, TODAY);
    expect(plan.alertDay).toEqual({ time: '2:00', status: true });
  });
});

describe('the profile', () => {
  it('needs an employee the tab can address', () => {
    expect(homeProfile(null, null, 'en')).toBeNull();
    const record = userRecord();
    const withoutKey = { ...record, employeeData: [{ ...employee, authKey: '' }] };
    expect(homeProfile(withoutKey as never, null, 'en')).toBeNull();
    expect(homeProfile(record as never, null, 'de-CH')).toMatchObject({
      termsId: 'toe-9',
      language: 'en',
      levelItems: [{ label: 'Allgemein', value: 'Company' }, expect.anything(), expect.anything()],
    });
  });
});
