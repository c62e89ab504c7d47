/*
 * Pins the table of input modes, which ties each display_format text to the fields the editor
 * shows and to their layout. The layouts are spelled out by hand, while time source, break and
 * amount are derived from the text itself, so a mistake in a table row shows up against its own
 * name. The lookups are also tested with texts that name no mode.
 */
import {
  DISPLAY_FORMATS,
  INPUT_MODES,
  inputModeOf,
  modeFields,
  modeSwitches,
  type DisplayFormat,
  type ModeRow,
} from '../inputModes';

describe('the twelve input modes', () => {
  // Each row holds two places. Start and end fill a whole row, flat hours share theirs with the
  // next field, and 'empty' fills a place left over, so three fields such as flat hours, break and
  // hourly amount take two rows.
  it.each<[DisplayFormat, string, ModeRow[]]>([
    ['start_and_end_time', 'startEndTime', [['start', 'end']]],
    [
      'start_and_end_time_with_hourly_amount',
      'startEndTimeFlatAmount',
      [
        ['start', 'end'],
        ['hourlyAmount', 'empty'],
      ],
    ],
    [
      'start_and_end_time_with_break',
      'startEndTimeFlatBreak',
      [
        ['start', 'end'],
        ['break', 'empty'],
      ],
    ],
    [
      'start_and_end_time_with_lumpsum_amount',
      'startEndTimeLumpSum',
      [
        ['start', 'end'],
        ['lumpSum', 'empty'],
      ],
    ],
    [
      'start_and_end_time_with_hourly_amount_with_break',
      'startTimeEndTimeFlatBreakFlatAmount',
      [
        ['start', 'end'],
        ['break', 'hourlyAmount'],
      ],
    ],
    [
      'start_and_end_time_with_lumpsum_amount_with_break',
      'startTimeEndTimeFlatBreakLumpSum',
      [
        ['start', 'end'],
        ['break', 'lumpSum'],
      ],
    ],
    ['flat_hours', 'flatHours', [['flatHours', 'empty']]],
    [
      'flat_hours_with_hourly_amount_with_break',
      'flatHoursFlatBreakFlatAmount',
      [
        ['flatHours', 'break'],
        ['hourlyAmount', 'empty'],
      ],
    ],
    ['flat_hours_with_hourly_amount', 'flatHoursFlatAmount', [['flatHours', 'hourlyAmount']]],
    ['flat_hours_with_break', 'flatHoursFlatBreak', [['flatHours', 'break']]],
    ['flat_hours_with_lumpsum_amount', 'flatHoursLumpSum', [['flatHours', 'lumpSum']]],
    [
      'flat_hours_with_lumpsum_amount_with_break',
      'flatHoursFlatBreakLumpSum',
      [
        ['flatHours', 'break'],
        ['lumpSum', 'empty'],
      ],
    ],
  ])('%s: switch %s and its rows', (format, switchName, rows) => {
    expect(inputModeOf(format)).toMatchObject({ switchName, rows });
  });

  it('agrees with each display_format text on time source, break and amount', () => {
    expect(DISPLAY_FORMATS).toHaveLength(12);
    for (const mode of INPUT_MODES) {
      const format = mode.display_format;
      expect(mode.time).toBe(format.startsWith('flat_hours') ? 'flatHours' : 'startAndEnd');
      // The break comes last in the text even when an amount is named too, so testing the ending
      // is enough.
      expect(mode.withBreak).toBe(format.endsWith('_with_break'));
      const amount = format.includes('hourly')
        ? 'hourly'
        : format.includes('lumpsum')
          ? 'lumpSum'
          : 'none';
      expect(mode.amount).toBe(amount);
    }
  });

  it('switches exactly one mode on, and none without a mode', () => {
    for (const format of DISPLAY_FORMATS) {
      // Keeps the switches that are on. Comparing the whole list with a single pair fails both for
      // a second switch and for a wrong one.
      const on = Object.entries(modeSwitches(format)).filter(([, value]) => value);
      expect(on).toEqual([[inputModeOf(format)?.switchName, true]]);
    }
    expect(Object.values(modeSwitches(null)).some(Boolean)).toBe(false);
  });

  it('knows no mode for other texts', () => {
    // 'flat' is only the beginning of several format texts, so the lookup has to match the whole
    // text.
    expect(inputModeOf('flat')).toBeUndefined();
    expect(inputModeOf(undefined)).toBeUndefined();
    expect(modeFields(null)).toEqual([]);
    // The fields come in row order with the 'empty' place left out.
    expect(modeFields('flat_hours_with_hourly_amount_with_break')).toEqual([
      'flatHours',
      'break',
      'hourlyAmount',
    ]);
  });
});
