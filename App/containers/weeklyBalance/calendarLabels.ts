/** Day headings (Sunday first) and month names of the week's date choice. */
export interface CalendarLabels {
  dayNameArray: readonly string[];
  monthNameArray: readonly string[];
}

/**
 * The names are split at single spaces, so no name may contain one and a doubled space would add
 * an empty entry. There must be seven days, starting with Sunday, and twelve months.
 */
function labels(days: string, months: string): CalendarLabels {
  return { dayNameArray: days.split(' '), monthNameArray: months.split(' ') };
}

/**
 * Shared by the table's entry for English and by the fallback.
 */
const ENGLISH = labels(
  'Sun Mon Tue Wed Thu Fri Sat',
  'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec',
);

/** Tested in this order against the app language; any other language reads English. */
const BY_LANGUAGE: [test: (language: string) => boolean, labels: CalendarLabels][] = [
  [
    (language) => language.includes('de') || language.includes('gsw'),
    labels('So. Mo. Di. Mi. Do. Fr. Sa.', 'Jan Feb Mar Apr Mai Jun Jul Aug Sep Okt Nov Dez'),
  ],
  [(language) => language.includes('en'), ENGLISH],
  [
    (language) => language.includes('fr'),
    labels('Dim Lun Mar Mer Jeu Ven Sam', 'Jan Fev Mar Avr Mai Juin Juil Aôut Sep Oct Nov Déc'),
  ],
  [
    (language) => language.includes('es'),
    labels('Dom Lun Mar Mi Ju Ven Sab', 'Ene Feb Mar Abr May Jun Jul Ago Sep Oct Nov Dic'),
  ],
  [
    (language) => language.includes('it'),
    labels('Dom Lun Mar Mer Gio Ven Sab', 'Gen Feb Mar Apr Mag Giu Lug Ago Set Ott Nov Dic'),
  ],
  [
    (language) => language.includes('pt'),
    labels('Dom Seg Ter Qua Qui Sex Sáb', 'Jan Fev Mar Abril Maio Jun Jul Ago Set Out Nov Dez'),
  ],
];

export function calendarLabels(language: string): CalendarLabels {
  // The first matching test wins, so 'de-CH' stops at the German entry. The match is
  // case-sensitive and looks anywhere in the text. For 'nl' nothing is found, and the missing
  // entry leads to the English labels.
  return BY_LANGUAGE.find(([test]) => test(language))?.[1] ?? ENGLISH;
}
