import { dayTotalsTexts } from '../shownDayTotals';

import type { StoredEntry } from '../entryRules';

describe('Logged and Overtime of the entry standing for the day', () => {
  it.each<[string, StoredEntry | undefined, string, string]>([
    ['short of the plan', { TSHrsAccounted: 450, TSDailyBalnce: -30 }, '07:30', '-0:30'],
    ['above the plan', { TSHrsAccounted: 555, TSDailyBalnce: 75 }, '09:15', '01:15'],
    ['on the plan', { TSHrsAccounted: 480, TSDailyBalnce: 0 }, '08:00', '0:00'],
    ['long short', { TSHrsAccounted: 0, TSDailyBalnce: -600 }, '00:00', '-10:00'],
    ['texts with a leading "-"', { TSHrsAccounted: '60', TSDailyBalnce: '-420' }, '01:00', '-7:00'],
    ['a fraction of a minute', { TSHrsAccounted: 59.2, TSDailyBalnce: 0 }, '01:00', '0:00'],
    ['a negative total', { TSHrsAccounted: -90, TSDailyBalnce: -570 }, '-01:30', '-9:30'],
    ['no totals stored', {}, '00:00', '0:00'],
    ['no counted entry', undefined, '0:00', '0:00'],
  ])('%s', (_case, entry, loggedHrs, overtime) => {
    expect(dayTotalsTexts(entry)).toEqual({ loggedHrs, overtime });
  });

  it('takes the sign of Overtime from the balance when the plan differs from the day sheet', () => {
    // 480 logged on a day whose oldest entry planned 450: Overtime is +30, not empty.
    expect(dayTotalsTexts({ TSHrsAccounted: 480, TSDailyBalnce: 30 }).overtime).toBe('00:30');
  });
});
