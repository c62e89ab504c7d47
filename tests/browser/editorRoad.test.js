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

const ITEM_HEIGHT = 50;

/** Turns a wheel of the time picker to the item at `index`, as a finger would. */
async function turnWheel(page, testId, index) {
  await page.getByTestId(testId).evaluate((wheel, offset) => {
    const scroller = [wheel, ...wheel.querySelectorAll('div')].find(
      (element) => element.scrollHeight > element.clientHeight + 1,
    );
    scroller.scrollTop = offset;
    scroller.dispatchEvent(new Event('scroll', { bubbles: true }));
  }, index * ITEM_HEIGHT);
  await page.waitForTimeout(400);
}

async function pickTime(page, field, hour, minute) {
  await page.getByTestId(field).click();
  await page.getByTestId('wheel-time-picker').waitFor({ state: 'visible' });
  await turnWheel(page, 'wheel-hour', hour);
  await turnWheel(page, 'wheel-minute', minute);
  await page.getByTestId('time-picker-confirm').click();
  await page.getByTestId('wheel-time-picker').waitFor({ state: 'hidden' });
}

const logged = (page) => page.getByTestId('totals-logged').first().innerText();

async function openOnlyEntry(page) {
  await page.locator('[data-testid^="entry-open-"]').first().click();
  await page.getByTestId('entry-editor').waitFor({ state: 'visible', timeout: 10000 });
}

test('editor: change the times of an entry in a start-and-end mode and in a flat mode; the totals follow and survive a reload', async () => {
  const app = await openApp(browser, served.origin);
  const { page } = app;
  await signInToTabs(page);
  await page.getByTestId('tab-button-DailyActivity').click();
  await page.getByTestId('add-entry-row').click();
  await eventually(
    () => page.locator('[data-testid^="entry-card-"]').count(),
    (n) => n === 1,
  );

  await openOnlyEntry(page);
  await pickTime(page, 'editor-start-time', 0, 0);
  await pickTime(page, 'editor-end-time', 10, 0);
  await page.getByTestId('entry-editor-close').click();
  // Waiting for the exact figures: the bar passes through earlier values while the day's totals
  // are rewritten, so "changed" alone could catch a stale one.
  await eventually(
    () => logged(page),
    (text) => text === '10.00 hrs',
  );

  await openOnlyEntry(page);
  await page.getByTestId('editor-activity').click();
  await page.getByTestId('editor-activity-list').getByText('Training', { exact: true }).click();
  await page.getByTestId('editor-flat-hours').waitFor({ state: 'visible' });
  await pickTime(page, 'editor-flat-hours', 5, 15);
  await page.getByTestId('entry-editor-close').click();
  // Flat hours with the activity's break: 5:15 less 0:30.
  await eventually(
    () => logged(page),
    (text) => text === '04.45 hrs',
  );

  await page.reload();
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('tab-button-DailyActivity').click();
  await eventually(
    () => logged(page),
    (text) => text === '04.45 hrs',
    15000,
  );

  expect(app.problems()).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
  await app.context.close();
});
