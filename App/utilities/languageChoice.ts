/** The language the employee chose, stored as JSON under `currentLanguage`. */
export interface LanguageChoice {
  /** The language's own name, as "Deutsch (Schweiz)". */
  label: string;
  /** The locale code: "en", "fr", "it", "de", "de-CH", "es" or "pt". */
  value: string;
}
