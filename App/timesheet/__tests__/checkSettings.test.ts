/*
 * Runs checkSettings against a settings record held in memory and a fixed device localisation, and
 * compares the display state it returns. A test stores a record, passes in the state held so far
 * and looks at the next one. Two outcomes matter: a readable record replaces the grid fields,
 * falling back to defaults, while a missing or unusable record hands back the very state that came
 * in.
 */
import { createFixedLocalisation, deviceLocalisationSeam } from '@/platform/localisation';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { checkSettings } from '../checkSettings';
import { INITIAL_DISPLAY_STATE, type DisplayState } from '../timeDisplay';

const memory = createMemoryDeviceStore();
const device = createFixedLocalisation({ country: 'DE' });

/**
 * Text is stored as it stands, so a test can plant broken JSON; other values are serialised first.
 */
const storeSettings = (settings: unknown) =>
  memory.items.set('settings', typeof settings === 'string' ? settings : JSON.stringify(settings));

beforeEach(() => {
  memory.reset();
  replaceAppServices({ deviceStore: memory.store, localisation: device });
});
afterEach(() => {
  resetAppServices();
});

describe('checkSettings', () => {
  it('takes the grid, the record, the separator form and the clock pattern', async () => {
    const record = {
      time_style: 'am/pm',
      value_format: 'comma',
      start_interval: '15',
      end_interval: 30,
      start_rounding_option: 'up',
      end_rounding_option: 'down',
    };
    storeSettings(record);
    // Intervals keep the type they were stored with: '15' stays text and 30 stays a number.
    expect(await checkSettings(INITIAL_DISPLAY_STATE)).toEqual({
      settings: record,
      time_format: '8,15',
      displaytimeFormat: 'hh:mm a',
      start_interval: '15',
      end_interval: 30,
      start_rounding_option: 'up',
      end_rounding_option: 'down',
    });
  });

  it('keeps the defaults for fields without a value, whatever the state held', async () => {
    storeSettings({
      time_style: '24 hours',
      value_format: 'dot',
      start_interval: '',
      end_interval: null,
    });
    // These held values differ from the defaults on purpose: 30 must become 1 and 'up' must become
    // 'near', which shows that an empty field falls back to the default and not to the earlier
    // state.
    const held: DisplayState = {
      ...INITIAL_DISPLAY_STATE,
      start_interval: 30,
      end_rounding_option: 'up',
    };
    const next = await checkSettings(held);
    expect(next).toMatchObject({
      start_interval: 1,
      end_interval: 1,
      start_rounding_option: 'near',
      end_rounding_option: 'near',
      time_format: '8.15',
      displaytimeFormat: 'HH:mm',
    });
  });

  it.each([
    ['no stored record', null],
    ['an unreadable record', '{not json'],
    ['a record that is no object', '"Industrial"'],
  ])('leaves the state as it was with %s', async (_case, stored) => {
    if (stored !== null) storeSettings(stored);
    const held: DisplayState = { ...INITIAL_DISPLAY_STATE, time_format: '8.15', start_interval: 5 };
    // toBe compares identity, so an equal copy of the state would not pass.
    expect(await checkSettings(held)).toBe(held);
  });

  it('keeps the separator form and the clock pattern when the lookup fails', async () => {
    // Only the separator lookup is swapped; the spread keeps the other localisation functions
    // working.
    deviceLocalisationSeam.replace({
      ...device,
      lookupSeparatorFormat: () => ({ error: 'unknown format', success: 0, result: null }),
    });
    storeSettings({ time_style: 'am/pm', value_format: 'dot', start_interval: 10 });
    const held: DisplayState = { ...INITIAL_DISPLAY_STATE, time_format: '8,15' };
    // 'dot' and 'am/pm' would otherwise give '8.15' and 'hh:mm a'. The failed lookup leaves both
    // as held, yet the interval of 10 is still taken.
    const next = await checkSettings(held);
    expect([next.time_format, next.displaytimeFormat, next.start_interval]).toEqual([
      '8,15',
      'HH:mm',
      10,
    ]);
  });
});
