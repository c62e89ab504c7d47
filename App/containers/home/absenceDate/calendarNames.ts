import { tableLanguage, type TableLanguage } from '@/timesheet/languageTables';

/** The absence calendar's weekday names (Sunday first) and month names. */
export interface CalendarNames {
  dayNameArray: string[];
  monthNameArray: string[];
}

/** Names are listed blank-separated; none of them holds a blank. */
const NAMES: Record<TableLanguage, { days: string; months: string }> = {
  en: {
    days: 'Sun Mon Tue Wed Thu Fri Sat',
    months: 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec',
  },
  de: {
    days: 'So. Mo. Di. Mi. Do. Fr. Sa.',
    months: 'Jan Feb Mar Apr Mai Jun Jul Aug Sep Okt Nov Dez',
  },
  fr: {
    days: 'Dim Lun Mar Mer Jeu Ven Sam',
    months: 'Jan Fev Mar Avr Mai Juin Juil Aôut Sep Oct Nov Déc',
  },
  es: {
    days: 'Dom Lun Mar Mi Ju Ven Sab',
    months: 'Ene Feb Mar Abr May Jun Jul Ago Sep Oct Nov Dic',
  },
  it: {
    days: 'Dom Lun Mar Mer Gio Ven Sab',
    months: 'Gen Feb Mar Apr Mag Giu Lug Ago Set Ott Nov Dic',
  },
  pt: {
    days: 'Dom Seg Ter Qua Qui Sex Sáb',
    months: 'Jan Fev Mar Abril Maio Jun Jul Ago Set Out Nov Dez',
  },
};

/**
 * The names for a language tag: the first of "de", "gsw", "en", "fr", "es", "it", "pt" that it
 * contains; English for any other tag.
 */
export function calendarNames(languageTag: string | null | undefined): CalendarNames {
  const names = NAMES[tableLanguage(languageTag)];
  return { dayNameArray: names.days.split(' '), monthNameArray: names.months.split(' ') };
}
