import { deviceLocalisation } from '@/platform/localisation';

/** The language tag of the device's first preferred locale ("de-CH"), else "en". */
export function DateFormateNumber(): string {
  return deviceLocalisation.getLocales()[0]?.languageTag || 'en';
}

/** Hands the device's current language tag to a screen that formats dates with it. */
export function setFormateChange(onTag: (tag: string) => void): void {
  onTag(DateFormateNumber());
}
