import { Localizer } from '@/localisation';

let localeAtStart: string | undefined;

/**
 * The language tag the app has run in since it started, read once by its first caller, which
 * comes after the start has applied the stored language. Level labels and date forms that a
 * language chosen later must not change follow it.
 */
export function startLocale(): string {
  localeAtStart ??= Localizer.locale;
  return localeAtStart;
}
