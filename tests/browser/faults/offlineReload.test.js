const { COMPANY_ID } = require('../../../devserver/fixture');
const { faultGroup } = require('../../faults/faultGroup');
const { eventually, openApp, openBrowser, startServer } = require('../harness');
const { signInToTabs } = require('../signIn');
const { homeTotals, listedEntryIds, timeOn, workingDay } = require('./homeRoad');
const { isOfflineRequestError, withOfflineShell } = require('./offlineShell');
const { pendingWrites } = require('./pendingWrites');

const group = faultGroup(1, 'offline and reload, browser');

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
const OFFLINE_NOTICE =
  'The app is in offline mode. Your entry will be synchronized once the app connects to the internet.';
const CHECKED_OUT_TOTALS = 'Planned 8.00 hrs Logged 02.30 hrs Overtime -5.30 hrs';

const startOf = (day) => new Date(day.getFullYear(), day.getMonth(), day.getDate());
const employeeDocument = `${COMPANY_ID}/*`;

/** The values of the synchronisation stamps that a pending batch writes. */
function syncStamps({ writes }) {
  return writes
    .filter((write) => write.document === employeeDocument && write.fields.includes('lastSync'))
    .map((write) => write.values);
}

async function reloadToHomeTab(page) {
  await page.reload();
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
}

async function openDaySheet(page) {
  await page.getByTestId('tab-button-DailyActivity').click();
  await page.getByTestId('add-entry-row').waitFor({ state: 'visible', timeout: 15000 });
}

/** The day sheet lists each expected entry exactly once. */
async function expectListedOnce(page, expected) {
  const listed = await eventually(
    () => listedEntryIds(page),
    (ids) => ids.length >= expected.length,
  );
  expect(group.compare(expected, listed)).toBe(0);
  expect(listed).toHaveLength(expected.length);
}

test('offline: check in, reload, check out, add and edit an entry, reload, then back online', () =>
  group.fault(async () => {
    const app = await openApp(browser, served.origin);
    const { page, context } = app;
    const network = await withOfflineShell(context, served.origin);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.clock.install({ time: timeOn(DAY, 8, 0) });
    await page.reload();
    await signInToTabs(page);

    await network.goOffline();
    await page.getByTestId('checkin-button').click();
    await page.getByTestId('running-entry').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText(OFFLINE_NOTICE).first().waitFor({ state: 'visible', timeout: 10000 });
    expect(await page.getByTestId('running-entry').innerText()).toContain('08:00 am');

    await page.clock.setSystemTime(timeOn(DAY, 10, 30));
    await reloadToHomeTab(page);
    await page.getByTestId('running-entry').waitFor({ state: 'visible', timeout: 15000 });
    expect(await page.getByTestId('running-entry').innerText()).toContain('08:00 am');
    await page.getByTestId('checkout-button').click();
    await page.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 15000 });
    await eventually(
      () => homeTotals(page),
      (text) => text === CHECKED_OUT_TOTALS,
    );

    await openDaySheet(page);
    const [checkIn] = await eventually(
      () => listedEntryIds(page),
      (ids) => ids.length === 1,
    );
    await page.getByTestId('add-entry-row').click();
    const added = await eventually(
      () => listedEntryIds(page),
      (ids) => ids.length === 2,
    );
    await page.getByTestId(`entry-edit-${checkIn}`).click();
    await page.getByTestId('entry-editor').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('editor-note').fill('Edited offline');
    await page.getByTestId('entry-editor-close').click();
    await page.getByTestId('entry-editor').waitFor({ state: 'hidden', timeout: 15000 });

    await reloadToHomeTab(page);
    await eventually(
      () => homeTotals(page),
      (text) => text === CHECKED_OUT_TOTALS,
    );
    await openDaySheet(page);
    await expectListedOnce(page, added);
    const card = await page.getByTestId(`entry-card-${checkIn}`).innerText();
    expect(card).toContain('08:00 am - 10:30 am');
    expect(card).toContain('(02.30 hrs)');
    expect(card).toContain('Edited offline');
    await eventually(
      () => page.getByTestId('totals-logged').first().innerText(),
      (text) => text === '02.30 hrs',
    );

    // Back online on a trusted connection the home tab recomputes the edited days and only then
    // stamps the synchronisation, with the edited-days window back on today.
    const writtenBefore = (await pendingWrites(page)).length;
    await page.clock.setSystemTime(timeOn(DAY, 11, 0));
    await network.goOnline();
    await page.getByTestId('tab-button-CheckIn').click();
    const [stamp] = await eventually(
      async () => (await pendingWrites(page)).slice(writtenBefore).flatMap(syncStamps),
      (stamps) => stamps.length > 0,
      20000,
    );
    const stamped = (field) => new Date(stamp[field].timestampValue).getTime();
    expect(stamp.network_Type.stringValue).toBe('wifi');
    expect(stamped('lastSync')).toBeGreaterThanOrEqual(timeOn(DAY, 11, 0).getTime());
    expect(stamped('last_Edited_Past')).toBe(startOf(DAY).getTime());
    expect(stamped('last_Edited_future')).toBe(startOf(DAY).getTime());
    expect(await page.getByTestId('wait-overlay').count()).toBe(0);
    expect(await homeTotals(page)).toBe(CHECKED_OUT_TOTALS);
    await openDaySheet(page);
    await expectListedOnce(page, added);

    const { consoleErrors, pageErrors, outsideRequests } = app.problems();
    expect({
      consoleErrors: consoleErrors.filter((text) => !isOfflineRequestError(text)),
      pageErrors,
      outsideRequests,
    }).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
    await app.context.close();
  }, 4));
