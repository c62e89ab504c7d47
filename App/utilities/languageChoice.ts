/** The language the employee chose, stored as JSON under `currentLanguage`. */
export interface LanguageChoice {
  /** The language's own name, as "Deutsch (Schweiz)". */
  label: string;
  /** The locale code: "en", "fr", "it", "de", "de-CH", "es" or "pt". */
  value: string;
}

export function isLanguageChoice(value: unknown): value is LanguageChoice {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { value?: unknown }).value === 'string' &&
    (value as { value: string }).value !== ''
  );
}

/** A language code as it enters (a reply, a stored record): anything but a text is none. */
export function languageCodeOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
