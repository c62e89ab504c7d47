// Steps of the main road in the browser: the day the clock is set to, the entries the day sheet
// lists, the home tab's totals.

/** The fixture company's public holidays fall on these days of every year ("DD-MM"). */
const HOLIDAYS = ['01-01', '01-05', '01-08', '24-12', '25-12'];

function isHoliday(day) {
  const dd = String(day.getDate()).padStart(2, '0');
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  return HOLIDAYS.includes(`${dd}-${mm}`);
}

/** Today, or the nearest earlier working day (Monday to Friday, 8:00 planned) without holiday. */
function workingDay(today = new Date()) {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  while (day.getDay() === 0 || day.getDay() === 6 || isHoliday(day)) {
    day.setDate(day.getDate() - 1);
  }
  return day;
}

/** That day at a clock time, ten seconds into the minute. */
function timeOn(day, hours, minutes) {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 10);
}

/** The ids of the entries the day sheet shows, in its order. */
function listedEntryIds(page) {
  return page
    .locator('[data-testid^="entry-card-"]')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid').slice('entry-card-'.length)),
    );
}

/** The home tab's totals panel as one line: "Planned 8.00 hrs Logged ... Overtime ...". */
async function homeTotals(page) {
  return (await page.getByTestId('day-totals-panel').innerText()).replace(/\s+/g, ' ').trim();
}

module.exports = { workingDay, timeOn, listedEntryIds, homeTotals };
