import { tableLanguage, type TableLanguage } from '@/timesheet/languageTables';

/** Weekday names Sunday first and month names January first, as the month calendar heads them. */
export interface CalendarHeadings {
  dayNameArray: string[];
  monthNameArray: string[];
}

const HEADINGS: Record<TableLanguage, CalendarHeadings> = {
  de: {
    dayNameArray: ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'],
    monthNameArray: [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'Mai',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Okt',
      'Nov',
      'Dez',
    ],
  },
  en: {
    dayNameArray: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    monthNameArray: [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ],
  },
  fr: {
    dayNameArray: ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'],
    monthNameArray: [
      'Jan',
      'Fev',
      'Mar',
      'Avr',
      'Mai',
      'Juin',
      'Juil',
      'Aôut',
      'Sep',
      'Oct',
      'Nov',
      'Déc',
    ],
  },
  es: {
    dayNameArray: ['Dom', 'Lun', 'Mar', 'Mi', 'Ju', 'Ven', 'Sab'],
    monthNameArray: [
      'Ene',
      'Feb',
      'Mar',
      'Abr',
      'May',
      'Jun',
      'Jul',
      'Ago',
      'Sep',
      'Oct',
      'Nov',
      'Dic',
    ],
  },
  it: {
    dayNameArray: ['Dom', 'Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab'],
    monthNameArray: [
      'Gen',
      'Feb',
      'Mar',
      'Apr',
      'Mag',
      'Giu',
      'Lug',
      'Ago',
      'Set',
      'Ott',
      'Nov',
      'Dic',
    ],
  },
  pt: {
    dayNameArray: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
    monthNameArray: [
      'Jan',
      'Fev',
      'Mar',
      'Abril',
      'Maio',
      'Jun',
      'Jul',
      'Ago',
      'Set',
      'Out',
      'Nov',
      'Dez',
    ],
  },
};

/** The calendar headings of a locale, as fresh lists. */
export function calendarHeadings(locale: string | null | undefined): CalendarHeadings {
  const headings = HEADINGS[tableLanguage(locale)];
  return { dayNameArray: [...headings.dayNameArray], monthNameArray: [...headings.monthNameArray] };
}
