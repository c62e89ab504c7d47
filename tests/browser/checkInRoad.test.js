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

async function checkInAndOut(page) {
  await page.getByTestId('checkin-button').click();
  await page.getByTestId('running-entry').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('checkout-button').click();
  await page.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 15000 });
}

test('check in and out online and offline; the day sheet shows both entries with totals', async () => {
  const app = await openApp(browser, served.origin);
  const { page, context } = app;
  await signInToTabs(page);
  await page.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 15000 });

  await checkInAndOut(page);
  await page.getByTestId('tab-button-DailyActivity').click();
  await eventually(
    () => cards(page).count(),
    (n) => n >= 1,
    15000,
  );
  const online = await cards(page).count();
  await expect(page.getByTestId('totals-logged').first().isVisible()).resolves.toBe(true);

  await context.setOffline(true);
  await page.getByTestId('tab-button-CheckIn').click();
  await checkInAndOut(page);
  await page
    .getByText(
      'The app is in offline mode. Your entry will be synchronized once the app connects to the internet.',
    )
    .first()
    .waitFor({ state: 'attached', timeout: 10000 });

  await context.setOffline(false);
  await page.getByTestId('tab-button-DailyActivity').click();
  await eventually(
    () => cards(page).count(),
    (n) => n === online + 1,
    15000,
  );

  await page.reload();
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('tab-button-DailyActivity').click();
  await eventually(
    () => cards(page).count(),
    (n) => n === online + 1,
    15000,
  );

  expect(app.problems()).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
  await context.close();
});
