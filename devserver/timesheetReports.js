// The weekly report and the incomplete days of the fixture employee. Both are computed from the
// fixture's working pattern (`timesheet_pattern`) and planned week, because this server cannot
// read the timesheet entries the app writes into the cloud store: a fixture, not the entries.

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** A calendar day as a UTC midnight, so day arithmetic never meets a clock change. */
function utcDay(year, month, day) {
  const date = new Date(Date.UTC(year, month - 1, day));
  const valid =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return valid ? date : null;
}

/** "DD-MM-YYYY" or null. */
function parseDdMmYyyy(text) {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(typeof text === 'string' ? text : '');
  return match ? utcDay(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

/** "YYYY-MM-DD" or null. */
function parseYyyyMmDd(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof text === 'string' ? text : '');
  return match ? utcDay(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

function isoText(date) {
  return date.toISOString().slice(0, 10);
}

/** Days from `first` to `last`, both included. */
function daysBetween(first, last) {
  const days = [];
  for (let time = first.getTime(); time <= last.getTime(); time += DAY_MS) {
    days.push(new Date(time));
  }
  return days;
}

function weekdayIndex(date) {
  return (date.getUTCDay() + 6) % 7;
}

/** The planned minutes of the weekday; a day off plans none. */
function plannedMinutes(fixture, date) {
  const name = WEEKDAYS[weekdayIndex(date)];
  const planned = fixture.workhours_setting.find((day) => day.day === name);
  if (!planned || planned.percentage === '--') return 0;
  const [hours, minutes] = planned.time_format.split(':').map(Number);
  return hours * 60 + minutes;
}

/** The terms window of the employee and the fixture's today, as UTC days. */
function accountDays(fixture, employee) {
  return {
    start: parseDdMmYyyy(employee.terms.start_date),
    end: parseDdMmYyyy(employee.terms.end_date),
    today: parseYyyyMmDd(fixture.timesheet_pattern.today),
  };
}

/** Logged, planned and balance minutes of one day; nothing is logged or owed before it comes. */
function dayFigures(fixture, date, today) {
  const planned = plannedMinutes(fixture, date);
  if (date > today) return { logged: 0, planned, balance: 0 };
  const logged = planned > 0 ? fixture.timesheet_pattern.logged_minutes[weekdayIndex(date)] : 0;
  return { logged, planned, balance: logged - planned };
}

/** Logged minutes and balance of the account from the terms' start to `last`. */
function accountTotals(fixture, window, last) {
  const end = last < window.today ? last : window.today;
  let logged = 0;
  let balance = 0;
  if (end >= window.start) {
    for (const date of daysBetween(window.start, end)) {
      const figures = dayFigures(fixture, date, window.today);
      logged += figures.logged;
      balance += figures.balance;
    }
  }
  return { logged, balance };
}

/** The report of the days from `from` to `to` (UTC days) that lie inside the terms. */
function weeklyReport(fixture, employee, from, to) {
  const window = accountDays(fixture, employee);
  const total = { finalOffset: 0, finalTotalHours: 0, finalBalance: 0 };
  const result = [];
  for (const date of daysBetween(from, to)) {
    if (date < window.start || date > window.end) continue;
    const figures = dayFigures(fixture, date, window.today);
    total.finalOffset += figures.planned;
    total.finalTotalHours += figures.logged;
    total.finalBalance += figures.balance;
    result.push([isoText(date), figures.logged, figures.planned, figures.balance]);
  }
  const overall = accountTotals(fixture, window, window.end);
  return {
    status_sode: 200,
    total,
    overall_balance_details: {
      whole_total: { finalBalance: overall.balance, finalTotalHours: overall.logged },
    },
    weekly_balance_details: {
      whole_total: { balanceAtRangeEnd: accountTotals(fixture, window, to).balance },
    },
    result,
  };
}

/** The incomplete days from `from` to `to`: planned pattern days inside the terms, up to today. */
function incompleteDays(fixture, employee, from, to) {
  const window = accountDays(fixture, employee);
  const incomplete = new Set(fixture.timesheet_pattern.incomplete_weekdays);
  return daysBetween(from, to)
    .filter((date) => date >= window.start && date <= window.end && date <= window.today)
    .filter((date) => plannedMinutes(fixture, date) > 0)
    .filter((date) => incomplete.has(WEEKDAYS[weekdayIndex(date)]))
    .map((date) => ({ date: isoText(date) }));
}

module.exports = { DAY_MS, parseDdMmYyyy, parseYyyyMmDd, weeklyReport, incompleteDays };
