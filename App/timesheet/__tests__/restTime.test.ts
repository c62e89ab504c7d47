/*
 * Checks the rest time of a day and the alert for too little of it. restTimeOfDay adds the breaks
 * and the gaps between timed entries, writes the sum with the chosen separator, and compares rest
 * and gross time with the threshold pairs of the settings. The gross time is the day total carried
 * by an entry plus the breaks. Most cases vary one shared day or one shared rule, so a changed
 * result points to the single field that was altered.
 */
import { isRestTimeAlertOn, restTimeOfDay, type RestTimeSettings } from '../restTime';

import type { StoredEntry } from '../entryRules';

const at = (hours: number, minutes = 0) => new Date(2024, 2, 18, hours, minutes);

/**
 * Builds an entry whose clock texts and date-times agree, so that a case can blank or replace one
 * of them and show that the other is used. An empty end gives an empty text as well, which stands
 * for a running check-in. The fields are spread last and win over the defaults.
 */
function timed(start: Date, end: Date | '', fields: StoredEntry = {}): StoredEntry {
  const text = (date: Date | '') =>
    date === '' ? '' : `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
  return {
    activity_type: 'normal',
    start_time: text(start),
    end_time: text(end),
    start_time_mobile: start,
    end_time_mobile: end,
    flat_hours: '',
    break_time: '',
    TSHrsTotal: 480,
    ...fields,
  };
}

/** 08:00 to 12:00 with a 15-minute break, then 12:45 to 17:00: 60 minutes of rest, 495 gross. */
const day = [timed(at(8), at(12), { break_time: '00:15' }), timed(at(12, 45), at(17))];

/**
 * Switches the alert on and fills the first pair only; the empty second and third pairs must not
 * raise an alert.
 */
const rule = (gross: string, rest: string): RestTimeSettings => ({
  enable_rest_time_alert: '1',
  rta_total_hour_1: gross,
  rta_expected_hour_1: rest,
  rta_total_hour_2: '',
  rta_expected_hour_2: '',
  rta_total_hour_3: '',
  rta_expected_hour_3: '',
});

describe('restTimeOfDay', () => {
  it('adds the breaks and the gaps, and the day total and breaks give the gross time', () => {
    // Rest is the 15-minute break plus the 45 minutes from 12:00 to 12:45, so 60. Gross is the day
    // total of 480 plus the break of 15, so 495.
    expect(restTimeOfDay(day, rule('6:00', '0:30'), 'colan')).toEqual({
      restMinutes: 60,
      text: '1:00',
      grossMinutes: 495,
      alert: false,
    });
  });

  // A gap counts only when it is positive and lies between two timed entries. Entries of 8-12 and
  // 11-13 would give -60, which adds nothing, and the hour before the running check-in at 13:00 is
  // left out, so only the 0:15 break remains.
  it.each<[string, StoredEntry[], string]>([
    ['overlapping entries add no gap', [timed(at(8), at(12)), timed(at(11), at(13))], '0:00'],
    [
      'a running check-in takes no part',
      [timed(at(8), at(12), { break_time: '00:15' }), timed(at(13), '')],
      '0:15',
    ],
    [
      'entries are ordered before the gaps are taken',
      [timed(at(13), at(14)), timed(at(8), at(12))],
      '1:00',
    ],
    [
      'no gap before a flat entry',
      [timed(at(8), at(12)), { flat_hours: '02:00', start_time: '', end_time: '', break_time: '' }],
      '0:00',
    ],
    [
      'times without date-times are read from their texts',
      [
        timed(at(8), at(12), { end_time_mobile: '' }),
        timed(at(12, 30), at(13), { start_time_mobile: '' }),
      ],
      '0:30',
    ],
    [
      'store timestamps as JSON',
      [
        timed(at(8), at(12), { end_time_mobile: { _seconds: at(12).getTime() / 1000 } as never }),
        timed(at(12, 5), at(13)),
      ],
      '0:05',
    ],
    ['a break written with a dot', [timed(at(8), at(12), { break_time: '1.05' })], '1:05'],
    [
      'a break written as a 12-hour time',
      [timed(at(8), at(12), { break_time: '12:30 am' })],
      '0:30',
    ],
    ['an empty list', [], '0:00'],
  ])('%s', (_case, entries, text) => {
    expect(restTimeOfDay(entries, rule('6:00', '0:30'), 'colan').text).toBe(text);
  });

  // The name 'colan' is the stored spelling and must stay as it is; an empty name falls back to
  // the colon.
  it.each([
    ['comma', '1,00'],
    ['dot', '1.00'],
    ['colan', '1:00'],
    ['', '1:00'],
  ])('writes the separator name %p as %p', (name, text) => {
    expect(restTimeOfDay(day, rule('6:00', '0:30'), name).text).toBe(text);
  });

  // An alert needs a gross time above the threshold and a rest below the minimum, both strictly.
  // With 495 gross and 60 rest, a threshold of 8:15 (495) or a minimum of 1:00 (60) stays quiet,
  // while 8:00 with 1:01 (61) alerts. The threshold ':30' has no hour digits, so its pair is
  // skipped; read as 30 minutes it would alert.
  it.each<[string, StoredEntry[], RestTimeSettings, boolean]>([
    ['a rule the rest falls short of', day, rule('6:00', '1:30'), true],
    ['a rule the rest meets', day, rule('6:00', '0:30'), false],
    [
      'the switch as the number 1',
      day,
      { ...rule('6:00', '1:30'), enable_rest_time_alert: 1 },
      true,
    ],
    ['the switch off', day, { ...rule('6:00', '1:30'), enable_rest_time_alert: '0' }, false],
    ['no switch', day, { ...rule('6:00', '1:30'), enable_rest_time_alert: undefined }, false],
    ['a gross time equal to the threshold', day, rule('8:15', '1:30'), false],
    ['a rest equal to the minimum', day, rule('6:00', '1:00'), false],
    ['a rule without hour digits', day, rule(':30', '1:30'), false],
    ['an empty rule', day, rule('', ''), false],
    [
      'the third rule alone',
      day,
      { ...rule('', ''), rta_total_hour_3: '8:00', rta_expected_hour_3: '1:01' },
      true,
    ],
    [
      'an absence among the entries',
      [...day, timed(at(18), at(19), { activity_type: 'absence' })],
      rule('6:00', '1:30'),
      false,
    ],
    [
      'no gross time',
      day.map((entry) => ({ ...entry, TSHrsTotal: 0, break_time: '' })),
      rule('0:00', '1:30'),
      false,
    ],
  ])('alert with %s: %p', (_case, entries, settings, alert) => {
    expect(restTimeOfDay(entries, settings, 'colan').alert).toBe(alert);
  });

  // The last entry handed in is the earlier one by the clock. A result of 60 shows that the total
  // is taken from the list as given, since after sorting the last entry would carry 480. The text
  // '60' is read as a number.
  it('takes the day total of the last entry as handed in', () => {
    const entries = [
      timed(at(13), at(14), { TSHrsTotal: 480 }),
      timed(at(8), at(9), { TSHrsTotal: '60' }),
    ];
    expect(restTimeOfDay(entries, rule('', ''), 'colan').grossMinutes).toBe(60);
  });
});

describe('isRestTimeAlertOn', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [true, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => {
    expect(isRestTimeAlertOn(value)).toBe(expected);
  });
});
