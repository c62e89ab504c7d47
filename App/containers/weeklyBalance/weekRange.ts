import moment from 'moment';

/** One week, Monday 00:00:00.000 to Sunday 23:59:59.999 local time. */
export interface Week {
  monday: Date;
  sunday: Date;
}

/** The week that holds the date. */
export function weekOf(date: Date): Week {
  const monday = moment(date).startOf('isoWeek');
  return { monday: monday.toDate(), sunday: monday.clone().endOf('isoWeek').toDate() };
}

/** The week seven days before (-1) or after (+1) the one that holds the date. */
export function steppedWeek(date: Date, direction: -1 | 1): Week {
  return weekOf(
    moment(date)
      .add(7 * direction, 'days')
      .toDate(),
  );
}

/** How the weekly report names a day in its address. */
export function reportDayText(date: Date): string {
  return moment(date).format('DD-MM-YYYY');
}

/** A stable name of the week, to tell the answers of one week from another's. */
export function weekKey(week: Week): string {
  return reportDayText(week.monday);
}
