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

const cards = (page) => page.locator('[data-testid^="entry-card-"]');

test('day sheet: add an entry, page away and back, save and apply a favorite, open the weekly balance', async () => {
  const app = await openApp(browser, served.origin);
  const { page } = app;
  await signInToTabs(page);

  await page.getByTestId('tab-button-DailyActivity').click();
  await page.getByTestId('add-entry-row').waitFor({ state: 'visible', timeout: 15000 });
  const before = await cards(page).count();
  await page.getByTestId('add-entry-row').click();
  await eventually(
    () => cards(page).count(),
    (n) => n === before + 1,
    10000,
  );
  await expect(page.getByTestId('totals-logged').first().isVisible()).resolves.toBe(true);

  await page.getByText('save this day to my favorites list').click();
  await page.getByPlaceholder('Name of this favorite').fill('Office day');
  await page.getByRole('button', { name: 'Save Favorite Activities' }).click();
  await page.getByText('Your favorite saved successfully').waitFor({ timeout: 10000 });

  const today = await page.getByTestId('date-header-title').innerText();
  await page.getByTestId('date-header-right').click();
  await eventually(
    () => page.getByTestId('date-header-title').innerText(),
    (text) => text !== today,
  );
  await eventually(
    () => cards(page).count(),
    (n) => n === 0,
    10000,
  );

  await page.getByText('pick a saved favorite activity for today').click();
  await page.getByText('Select a favorite', { exact: true }).first().click();
  await page.getByText('Office day', { exact: true }).click();
  await page.getByRole('button', { name: 'Apply favorite activity' }).click();
  await eventually(
    () => cards(page).count(),
    (n) => n === before + 1,
    15000,
  );

  await page.getByTestId('date-header-left').click();
  await eventually(
    () => page.getByTestId('date-header-title').innerText(),
    (text) => text === today,
  );
  await eventually(
    () => cards(page).count(),
    (n) => n === before + 1,
    10000,
  );

  await page.getByTestId('tab-button-WeeklyBalance').click();
  await page.getByTestId('weekly-day-row').first().waitFor({ state: 'visible', timeout: 15000 });

  expect(app.problems()).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
  await app.context.close();
});
