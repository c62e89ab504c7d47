const { eventually, openApp, openBrowser, startServer } = require('./harness');
const { signInToTabs } = require('./signIn');

let browser;
let served;

beforeAll(async () => {
  served = await startServer();
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => served?.server.close(resolve));
});

/** Local midnight of the Monday after today, and the days after it. */
function nextMonday(plusDays = 0) {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  day.setDate(day.getDate() + ((8 - day.getDay()) % 7 || 7) + plusDays);
  return day;
}

function isoDate(day) {
  const pad = (value) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function daysFromToday(day) {
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((day.getTime() - start.getTime()) / (24 * 60 * 60 * 1000));
}

/**
 * Taps a day of the open calendar, paging forward to its month first: the range calendar of the
 * longer leave (`range`) or the month calendar of the single day (`calendar`).
 */
async function tapDay(page, day, calendar = 'range') {
  const button = page.getByTestId(`${calendar}-day-${isoDate(day)}`);
  for (let pages = 0; pages < 3 && (await button.count()) === 0; pages += 1) {
    await page.getByTestId(`${calendar}-next`).click();
  }
  await button.click();
}

async function chooseReason(page, field, name) {
  await page.getByTestId(field).click();
  await page.getByText(name, { exact: true }).last().click();
}

const cards = (page) => page.locator('[data-testid^="entry-card-"]');

/** The day sheet shows `day`: paged forward from today. */
async function showDay(page, day, shown) {
  for (let step = shown; step < daysFromToday(day); step += 1) {
    const title = await page.getByTestId('date-header-title').innerText();
    await page.getByTestId('date-header-right').click();
    await eventually(
      () => page.getByTestId('date-header-title').innerText(),
      (text) => text !== title,
    );
  }
  return daysFromToday(day);
}

test('absences: a single day and a two-day leave, on the day sheets and in the lists, one day deleted', async () => {
  const app = await openApp(browser, served.origin);
  const { page } = app;
  await signInToTabs(page);
  const monday = nextMonday();
  const [wednesday, thursday] = [nextMonday(2), nextMonday(3)];

  await page.getByTestId('absence-button').click();
  await page.getByTestId('absence-dialog').waitFor({ state: 'visible' });
  await page.getByTestId('absence-date').click();
  await tapDay(page, monday, 'calendar');
  await chooseReason(page, 'absence-reason', 'Sick leave');
  await page.getByTestId('absence-apply').click();
  await page.getByText('Your absence was entered successfully').waitFor({ timeout: 15000 });

  await page.getByTestId('absence-button').click();
  await page.getByTestId('absence-longer-leave').click();
  await page.getByTestId('range-trigger').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('range-trigger').click();
  await tapDay(page, wednesday);
  await tapDay(page, thursday);
  await page.getByTestId('range-calendar-outside').click({ position: { x: 4, y: 4 } });
  await chooseReason(page, 'leave-reason', 'Sick leave');
  await page.getByTestId('range-confirm').click();
  await page.getByTestId('leave-confirmation').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Quota used: 2 days').waitFor();
  await page.getByTestId('leave-confirm').click();
  await page.getByText('Your absence was entered successfully').waitFor({ timeout: 20000 });

  await page.getByTestId('check-my-absences').click();
  await page.getByTestId('absence-tab-upcoming').click();
  await eventually(
    () => page.getByTestId('absence-row').count(),
    (n) => n === 2,
    15000,
  );
  await page.getByText('2 days', { exact: true }).click();
  await eventually(
    () => page.getByTestId('absence-day').count(),
    (n) => n === 2,
    15000,
  );
  await page.getByTestId('absence-day-delete').first().click();
  await page.getByTestId('app-alert').getByRole('button', { name: 'Yes' }).click();
  await page.getByText('TimeSheet Deleted Successfully.').waitFor({ timeout: 20000 });
  await expect(page.getByTestId('absence-day').count()).resolves.toBe(1);

  // Back to the tabs: the detail, the lists, the leave plan.
  for (let step = 0; step < 3; step += 1) await page.getByTestId('header-back').last().click();
  await page.getByTestId('tab-button-DailyActivity').click();
  await page.getByTestId('date-header-title').waitFor({ state: 'visible', timeout: 15000 });
  let shown = await showDay(page, monday, 0);
  await eventually(
    () => cards(page).count(),
    (n) => n === 1,
    15000,
  );
  shown = await showDay(page, wednesday, shown);
  await eventually(
    () => cards(page).count(),
    (n) => n === 0,
    15000,
  );
  await showDay(page, thursday, shown);
  await eventually(
    () => cards(page).count(),
    (n) => n === 1,
    15000,
  );
  expect(app.problems().pageErrors).toEqual([]);
});
