import { activityLevelPortuguese, getLevel, levelLabel } from '@/timesheet/activityLevels';
import { createAnswerGate } from '@/utilities/answerGate';

import { mondayFirstHeadings, monthWeeks, shiftMonth } from '../calendar/monthGrid';
import { calendarHeadings } from '../calendarHeadings';

describe('monthWeeks', () => {
  it('starts the weeks on Monday and leaves the other months blank', () => {
    const weeks = monthWeeks({ year: 2026, monthIndex: 10 });
    expect(weeks).toHaveLength(6);
    expect(weeks[0].map((cell) => cell?.key ?? null)).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      '2026-11-01',
    ]);
    expect(weeks[5].map((cell) => cell?.date.getDate() ?? null)).toEqual([
      30,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    [{ year: 2026, monthIndex: 0 }, -1, { year: 2025, monthIndex: 11 }],
    [{ year: 2026, monthIndex: 11 }, 1, { year: 2027, monthIndex: 0 }],
  ])('pages across the year end', (month, by, shifted) => {
    expect(shiftMonth(month, by)).toEqual(shifted);
  });

  it('heads the weeks Monday first', () => {
    expect(mondayFirstHeadings(calendarHeadings('de').dayNameArray)).toEqual([
      'Mo.',
      'Di.',
      'Mi.',
      'Do.',
      'Fr.',
      'Sa.',
      'So.',
    ]);
  });
});

describe('language tables', () => {
  it.each([
    ['de-CH', 'Allgemein', 'Jan'],
    ['gsw', 'Allgemein', 'Mai'],
    ['fr', 'Général', 'Aôut'],
    ['es', 'General', 'Ago'],
    ['it', 'Generale', 'Giu'],
    ['pt', 'Geral ', 'Abril'],
    ['ja', 'General', 'May'],
  ])('%s: company level "%s"', (locale, company, month) => {
    expect(getLevel(locale)[0]).toEqual({ label: company, value: 'Company' });
    expect(calendarHeadings(locale).monthNameArray).toContain(month);
  });

  it.each([
    ['company_level', 'Geral '],
    ['role_level', 'Equipo'],
    ['group_level', 'Grupo'],
    ['', ''],
    ['team', ''],
  ])('labels the level %p as %p', (level, label) => {
    expect(levelLabel(activityLevelPortuguese, level)).toBe(label);
  });
});

describe('createAnswerGate', () => {
  it('lets only the newest answer about the shown day through', () => {
    const gate = createAnswerGate();
    const first = gate.issue('2026-11-18');
    const second = gate.issue('2026-11-18');
    expect(gate.accepts(first, '2026-11-18')).toBe(false);
    expect(gate.accepts(second, '2026-11-18')).toBe(true);
    expect(gate.accepts(second, '2026-11-17')).toBe(false);
  });
});
