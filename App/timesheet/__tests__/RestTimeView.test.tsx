/*
 * Renders the rest time view over an in-memory device store and checks its figure, its alert mark,
 * the callback and the divider. Settings reach the component through the JSON stored under
 * 'settings', so a test stores them before it renders and then waits with a findBy query, because
 * the figure changes only after an asynchronous read. The device store and the shared separator
 * are reset before each test, and the app services are put back after it.
 */
import { render, screen } from '@testing-library/react-native';

import { Constants } from '@/utilities/constants';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { RestTimeView } from '../RestTimeView';

import type { StoredEntry } from '../entryRules';

const device = createMemoryDeviceStore();
const at = (hours: number, minutes = 0) => new Date(2024, 2, 18, hours, minutes);

/**
 * The text times hold a word that is no time, so a gap between two entries can only be worked out
 * from the two Date fields.
 */
const entry = (start: Date, end: Date, break_time = ''): StoredEntry => ({
  activity_type: 'normal',
  start_time: 'shown',
  end_time: 'shown',
  start_time_mobile: start,
  end_time_mobile: end,
  flat_hours: '',
  break_time,
  TSHrsTotal: 480,
});

/** 60 minutes of rest on 495 gross minutes. */
const day = [entry(at(8), at(12), '00:15'), entry(at(12, 45), at(17))];

/**
 * The given fields are spread last and override the defaults. The default rule asks for 0:30 of
 * rest from 6:00 hours on.
 */
async function storeSettings(fields: Record<string, unknown>): Promise<void> {
  await device.store.setItem(
    'settings',
    JSON.stringify({
      value_format: 'colan',
      enable_rest_time_alert: '1',
      rta_total_hour_1: '6:00',
      rta_expected_hour_1: '0:30',
      ...fields,
    }),
  );
}

beforeEach(() => {
  device.reset();
  replaceAppServices({ deviceStore: device.store });
  // This value lives in a module and outlasts a test; without the reset, 'comma' from one test
  // would still stand in the next.
  Constants.separatore = '';
});

afterEach(() => {
  resetAppServices();
});

describe('RestTimeView', () => {
  it('shows the rest time of the day without a mark while the rules are met', async () => {
    await storeSettings({});
    const onAlertTime = jest.fn();
    render(<RestTimeView allTimeSheet={day} onAlertTime={onAlertTime} />);

    expect(screen.getByText('Break time')).toBeOnTheScreen();
    // 15 minutes of stored break plus the gap from 12:00 to 12:45 give the hour.
    expect(await screen.findByText('1:00 hrs')).toBeOnTheScreen();
    expect(screen.queryByTestId('rest-time-alert')).toBeNull();
    expect(onAlertTime).toHaveBeenLastCalledWith(false);
  });

  it('turns red with the mark when the rest falls short of a rule', async () => {
    // The switch is the number 1 here and the text '1' in the defaults; both must turn the alert
    // on. The day's 60 minutes of rest miss the 90 asked for.
    await storeSettings({ enable_rest_time_alert: 1, rta_expected_hour_1: '1:30' });
    const onAlertTime = jest.fn();
    render(<RestTimeView allTimeSheet={day} onAlertTime={onAlertTime} />);

    expect(await screen.findByTestId('rest-time-alert')).toBeOnTheScreen();
    expect(screen.getByTestId('rest-time-figure')).toHaveStyle({ color: 'red' });
    expect(onAlertTime).toHaveBeenLastCalledWith(true);
  });

  it('writes the separator of the company number format and keeps it for other screens', async () => {
    await storeSettings({ value_format: 'comma' });
    render(<RestTimeView allTimeSheet={day} />);

    expect(await screen.findByText('1,00 hrs')).toBeOnTheScreen();
    expect(Constants.separatore).toBe('comma');
  });

  it('follows a new list of entries', async () => {
    await storeSettings({});
    const { rerender } = render(<RestTimeView allTimeSheet={day} />);
    await screen.findByText('1:00 hrs');

    // With one entry there is no gap left to count, so its stored break of 45 minutes is the whole
    // figure.
    rerender(<RestTimeView allTimeSheet={[entry(at(8), at(12), '00:45')]} />);

    expect(await screen.findByText('0:45 hrs')).toBeOnTheScreen();
  });

  it('stays at its first figure without stored settings', async () => {
    const onAlertTime = jest.fn();
    render(<RestTimeView allTimeSheet={day} onAlertTime={onAlertTime} />);

    // Nothing is expected to change, so there is no text to wait for; a timer turn lets the
    // pending read settle before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText('00 hrs')).toBeOnTheScreen();
    expect(onAlertTime).not.toHaveBeenCalled();
  });

  it.each([
    ['the day sheet', {}, 1],
    ['the day sheet without its line', { line: false }, 0],
    ['the weekly row, always with its line', { isWeeklyView: true, line: false }, 1],
  ])('draws the divider in %s', async (_case, props, dividers) => {
    await storeSettings({});
    render(<RestTimeView allTimeSheet={day} {...props} />);
    await screen.findByText('1:00 hrs');
    expect(screen.queryAllByTestId('rest-time-divider')).toHaveLength(dividers);
  });
});
