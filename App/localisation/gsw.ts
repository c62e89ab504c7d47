import { translationsDe } from './de';

import type { TranslationKey } from './en';

// Nothing asks for this misspelt twin of `Thursday`; its lookup falls back like any key the table lacks.
const { Thrusday: _unasked, ...german } = translationsDe;

/** Swiss German ("gsw") reads the German texts. */
export const translationsGsw: Readonly<
  Record<Exclude<TranslationKey, 'Thrusday'> | 'timer_plan' | 'timer_active', string>
> = { ...german, timer_plan: 'Timerplan', timer_active: 'Timer aktiv' };
