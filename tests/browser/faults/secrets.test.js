const { DEMO_AUTH_KEY, DEMO_TOKEN } = require('../../../devserver/fixture');
const { faultGroup } = require('../../faults/faultGroup');
const { eventually, openApp, openBrowser, startServer } = require('../harness');
const { signIn, signInToTabs } = require('../signIn');
const { withOfflineShell } = require('./offlineShell');
const { replySwitch } = require('./replySwitch');

const group = faultGroup(5, 'secrets in the console, browser');

let browser;
let served;

beforeAll(async () => {
  served = await startServer({ testSwitch: true });
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => served?.server.close(resolve));
});

const SERVER_FAULTS = [
  ['/employeeDetails', 'malformed'],
  ['/employeeActivityList', 'http500'],
  ['/getMissingIncompleteTimesheets', 'empty'],
  ['/listingTimesheetWithRangeForWeeklyReport', 'malformed'],
  ['/saveFCMToken', 'missing-fields'],
];

async function openTab(page, name, shown) {
  await page.getByTestId(`tab-button-${name}`).click();
  await page.getByTestId(shown).first().waitFor({ state: 'attached', timeout: 15000 });
}

/**
 * The main road: a check-in and its check-out, the day sheet, the weekly balance. (An added
 * entry runs on, so it would refuse the next round's check-in: it comes last.)
 */
async function walkMainRoad(page, { addEntry = false } = {}) {
  await openTab(page, 'CheckIn', 'checkin-button');
  await page.getByTestId('checkin-button').click();
  await page.getByTestId('checkout-button').click();
  await page.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 15000 });
  await openTab(page, 'DailyActivity', 'add-entry-row');
  if (addEntry) await page.getByTestId('add-entry-row').click();
  await openTab(page, 'WeeklyBalance', 'weekly-day-list');
  await eventually(
    () => page.getByTestId('wait-overlay').count(),
    (shown) => shown === 0,
    15000,
  );
}

test('the log-in and the main road print neither the token nor the auth key, faults included', () =>
  group.fault(async () => {
    const app = await openApp(browser, served.origin);
    const { page } = app;
    const network = await withOfflineShell(app.context, served.origin);
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, undefined, 'WRONG-TOKEN');
    await page.getByText('Invalid token password').waitFor({ state: 'visible', timeout: 10000 });
    await signInToTabs(page);
    await walkMainRoad(page);

    const replies = replySwitch(served);
    for (const [endpoint, mode] of SERVER_FAULTS) await replies.setMode(endpoint, mode);
    await page.reload();
    await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
    await walkMainRoad(page);

    await network.goOffline();
    await page.reload();
    await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
    await walkMainRoad(page, { addEntry: true });
    await network.goOnline();
    await replies.reset();

    const printed = app.consoleLines.join('\n');
    expect(app.consoleLines.length).toBeGreaterThan(0);
    // Booleans, so that a failure does not print the secret it found.
    expect({
      token: printed.includes(DEMO_TOKEN),
      authKey: printed.includes(DEMO_AUTH_KEY),
    }).toEqual({ token: false, authKey: false });
    expect(app.problems().pageErrors).toEqual([]);
    await app.context.close();
  }, SERVER_FAULTS.length + 2));
