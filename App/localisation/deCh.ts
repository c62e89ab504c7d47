import { translationsDe } from './de';

import type { TranslationKey } from './en';

/** Swiss usage says "Ferien" where German says "Urlaub"; every other text is the German one. */
const swissVacationTexts = {
  vacation_bank: 'Ferienguthaben',
  Your_annual_leave_balance: 'Ihr Ferienguthaben',
  Total_annual_leave_allowance: 'Ferien Startsaldo',
  Leaves_taken: 'Ferien bezogen',
  Vacation_adjustment: 'Ferienanpassung',
  Annual_leave_balance: 'Ferienguthaben:',
  freelancer:
    "Feriensaldo und Ferienanspruch bei Benutzer mit Erfassungsmodus 'Einfach' wird nicht verwaltet.",
  no_vacation_bal: 'Kein Feriensaldo vorhanden',
} as const satisfies Partial<Record<TranslationKey, string>>;

// Nothing asks for this key; its lookup falls back like any key the table lacks.
const { Annual_Leave_Balance: _unasked, ...german } = translationsDe;

/** German for Switzerland ("de-CH", "de_ch"). */
export const translationsDeCh: Readonly<
  Record<Exclude<TranslationKey, 'Annual_Leave_Balance'>, string>
> = { ...german, ...swissVacationTexts };
