const { faultGroup } = require('../../faults/faultGroup');
const { eventually, openApp, openBrowser, startServer } = require('../harness');
const { signInToTabs } = require('../signIn');
const { listedEntryIds, timeOn, workingDay } = require('./homeRoad');

const group = faultGroup(6, 'lost or invented working time: launch links, browser');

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

const DAY = workingDay();
const SECRET = '5ec7e75ec7e75ec7e75ec7e75ec7e7aa';
/** Longer than the home tab waits before it reads the launching link. */
const PAST_LINK_READ_MS = 5000;

async function toHomeTab(page, address) {
  await (address ? page.goto(address) : page.reload());
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * The home tab after the launching link's turn (the address is cleared once it is read): the
 * check-in state, and one entry on the day.
 */
async function expectNoSecondCheckIn(page) {
  await page.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 10000 });
  await eventually(
    () => new URL(page.url()).search,
    (search) => search === '',
  );
  await page.clock.runFor(PAST_LINK_READ_MS);
  await page.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('tab-button-DailyActivity').click();
  await page.getByTestId('add-entry-row').waitFor({ state: 'visible', timeout: 15000 });
  const listed = await eventually(
    () => listedEntryIds(page),
    (ids) => ids.length >= 1,
  );
  expect(listed).toHaveLength(1);
  await page.getByTestId('tab-button-CheckIn').click();
}

test('a launch link checks in once: cleared from the address, neither a reload nor the same link again checks in', () =>
  group.fault(async () => {
    const app = await openApp(browser, served.origin);
    const { page } = app;
    await page.clock.install({ time: timeOn(DAY, 8, 0) });
    await page.reload();
    await signInToTabs(page);
    await page.evaluate((secret) => localStorage.setItem('deepLinkSecret', secret), SECRET);
    const link = `${served.origin}/?secret=${SECRET}&start=1`;

    await toHomeTab(page, link);
    await page.clock.runFor(PAST_LINK_READ_MS);
    await page.getByTestId('running-entry').waitFor({ state: 'visible', timeout: 15000 });
    expect(page.url()).toBe(`${served.origin}/`);
    await page.clock.setSystemTime(timeOn(DAY, 9, 0));
    await page.getByTestId('checkout-button').click();
    await page.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 10000 });

    await toHomeTab(page);
    await expectNoSecondCheckIn(page);

    await toHomeTab(page, link);
    await expectNoSecondCheckIn(page);

    expect(app.problems()).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
    await app.context.close();
  }, 3));
