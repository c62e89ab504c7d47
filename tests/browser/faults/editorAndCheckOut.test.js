const { faultGroup } = require('../../faults/faultGroup');
const { eventually, openApp, openBrowser, startServer } = require('../harness');
const { signInToTabs } = require('../signIn');
const { homeTotals, listedEntryIds, timeOn, workingDay } = require('./homeRoad');

const group = faultGroup(2, 'the editor and a check-out in another tab, browser');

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
const CHECKED_OUT_TOTALS = 'Planned 8.00 hrs Logged 02.30 hrs Overtime -5.30 hrs';

/** A second tab of the same browser profile, signed in already. */
async function openSecondTab(context, origin) {
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
  const reminder = page.getByText('The following timesheet is incomplete');
  await reminder.waitFor({ state: 'visible', timeout: 8000 }).then(
    () => page.getByText('Ok', { exact: true }).click(),
    () => undefined,
  );
  return page;
}

/**
 * A check-in at 08:00 in the first tab, and its running entry open in the editor of a second
 * tab of the same browser profile.
 */
async function runningEntryOpenInSecondTab() {
    const app = await openApp(browser, served.origin);
    const { page: home, context } = app;
    await context.clock.install({ time: timeOn(DAY, 8, 0) });
    await home.reload();
    await signInToTabs(home);
    await home.getByTestId('checkin-button').click();
    await home.getByTestId('running-entry').waitFor({ state: 'visible', timeout: 15000 });

    const editing = await openSecondTab(context, served.origin);
    await editing.getByTestId('tab-button-DailyActivity').click();
    const [running] = await eventually(
      () => listedEntryIds(editing),
      (ids) => ids.length === 1,
      15000,
    );
    await editing.getByTestId(`entry-edit-${running}`).click();
    await editing.getByTestId('entry-editor').waitFor({ state: 'visible', timeout: 15000 });
  return { app, home, context, editing, running };
}

test('a check-out in one tab while the other tab edits the running entry: the entry stays closed', () =>
  group.fault(async () => {
    const { app, home, context, editing, running } = await runningEntryOpenInSecondTab();
    await editing.getByTestId('editor-note').fill('Ladder in the other tab');

    await context.clock.setSystemTime(timeOn(DAY, 10, 30));
    await home.getByTestId('checkout-button').click();
    await home.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 15000 });
    await eventually(
      () => homeTotals(home),
      (text) => text === CHECKED_OUT_TOTALS,
    );

    await editing.getByTestId('entry-editor-close').click();
    await editing.getByTestId('entry-editor').waitFor({ state: 'hidden', timeout: 15000 });
    const card = await eventually(
      () => editing.getByTestId(`entry-card-${running}`).innerText(),
      (text) => text.includes('Ladder in the other tab'),
    );
    expect(card).toContain('08:00 am - 10:30 am');
    expect(card).toContain('(02.30 hrs)');

    // The check-out holds after a reload of the first tab: nothing runs, the time is counted.
    await home.reload();
    await home.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 20000 });
    await eventually(
      () => homeTotals(home),
      (text) => text === CHECKED_OUT_TOTALS,
    );
    expect(await home.getByTestId('running-entry').count()).toBe(0);
    expect(group.compare([running], await listedEntryIds(editing))).toBe(0);
    expect(app.problems()).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
    await context.close();
  }));

test('the editor left open in one tab holds up nothing: the other tab checks out and shows its totals at once', () =>
  group.fault(async () => {
    const { app, home, context, editing, running } = await runningEntryOpenInSecondTab();

    await context.clock.setSystemTime(timeOn(DAY, 10, 30));
    await home.getByTestId('checkout-button').click();
    await home.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 15000 });
    // Held up, the totals came only once the editor closed, seconds later; they come at once.
    await eventually(
      () => homeTotals(home),
      (text) => text === CHECKED_OUT_TOTALS,
      3000,
    );
    expect(await editing.getByTestId('entry-editor').isVisible()).toBe(true);

    await editing.getByTestId('entry-editor-close').click();
    await editing.getByTestId('entry-editor').waitFor({ state: 'hidden', timeout: 15000 });
    expect(group.compare([running], await listedEntryIds(editing))).toBe(0);
    expect(app.problems()).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
    await context.close();
  }));
