const { faultGroup } = require('../../faults/faultGroup');
const { eventually, openApp, openBrowser, startServer } = require('../harness');
const { signInToTabs } = require('../signIn');
const { listedEntryIds } = require('./homeRoad');
const { pendingWrites } = require('./pendingWrites');

const group = faultGroup(6, 'lost or invented working time, browser');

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

/** Rounds of two add rows at once after the check-in round, each on a day of its own. */
const ADD_ROW_ROUNDS = 4;

async function openDaySheet(page) {
  await page.getByTestId('tab-button-DailyActivity').click();
  await page.getByTestId('add-entry-row').waitFor({ state: 'visible', timeout: 15000 });
}

async function dayTitle(page) {
  return page.getByTestId('date-header-title').innerText();
}

/** Moves the day sheet one day on ("right") or back ("left") and waits for the new day. */
async function moveDay(page, side) {
  const before = await dayTitle(page);
  await page.getByTestId(`date-header-${side}`).click();
  await eventually(
    () => dayTitle(page),
    (title) => title !== before,
  );
}

/** Reads and answers the app's alert of a tab (the overlap alert) when one is shown. */
async function answerAlert(tab) {
  const alert = tab.page.getByTestId('app-alert');
  if (!(await alert.isVisible())) return;
  tab.alerts.push(await alert.innerText());
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached' });
}

/** The entry ids of the whole-entry writes in the shared cache's queue, in the order written. */
async function entryWrites(page) {
  const batches = await pendingWrites(page);
  return batches
    .flatMap((batch) => batch.writes)
    .filter((write) => write.fields.includes('created_on') && write.fields.includes('collectionId'))
    .map((write) => write.document.split('/').at(-1));
}

/**
 * Presses the buttons at the same moment: each tab waits for one message of a channel the tabs
 * share, so neither press waits for the other's.
 */
async function pressAtOnce(tabs, testIds) {
  await Promise.all(
    tabs.map((tab, index) =>
      tab.page.evaluate((testId) => {
        const channel = new BroadcastChannel('two-tab-race');
        channel.onmessage = () => {
          channel.close();
          document.querySelector(`[data-testid="${testId}"]`).click();
        };
      }, testIds[index]),
    ),
  );
  await tabs[0].page.evaluate(() => {
    const channel = new BroadcastChannel('two-tab-race');
    channel.postMessage('go');
    channel.close();
  });
}

/**
 * Two writers at once, one per tab. Each either writes its entry or is refused as overlapping
 * (its alert shows); the race is over once every writer has done one or the other.
 */
async function race(tabs, testIds) {
  const alertsBefore = tabs.map((tab) => tab.alerts.length);
  const writesBefore = (await entryWrites(tabs[0].page)).length;
  await pressAtOnce(tabs, testIds);
  await eventually(
    async () => {
      for (const tab of tabs) await answerAlert(tab);
      const refused = tabs.reduce(
        (sum, tab, index) => sum + tab.alerts.length - alertsBefore[index],
        0,
      );
      return (await entryWrites(tabs[0].page)).length - writesBefore + refused;
    },
    (answered) => answered >= testIds.length,
  );
}

/** The day collection of an entry id: the id without its number. */
const dayOf = (id) => id.replace(/\d+$/, '');

test('two tabs of one profile write the same day at the same moment: nothing is lost', () =>
  group.fault(async () => {
    const app = await openApp(browser, served.origin);
    const first = { page: app.page, alerts: [] };
    await signInToTabs(first.page);

    const page = await app.context.newPage();
    const second = { page, alerts: [], errors: [] };
    page.on('pageerror', (error) => second.errors.push(String(error)));
    await page.goto(`${served.origin}/`);
    await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
    await openDaySheet(page);
    const tabs = [first, second];

    // Today: a check-in in one tab, an add row in the other.
    const before = (await entryWrites(first.page)).length;
    await race(tabs, ['checkin-button', 'add-entry-row']);
    if (await first.page.getByTestId('running-entry').isVisible()) {
      await first.page.getByTestId('checkout-button').click();
      await first.page.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 10000 });
    }

    // Then each following day, an add row in each tab at once.
    await openDaySheet(first.page);
    for (let round = 0; round < ADD_ROW_ROUNDS; round += 1) {
      await Promise.all(tabs.map((tab) => moveDay(tab.page, 'right')));
      await race(tabs, ['add-entry-row', 'add-entry-row']);
    }

    // No entry was written over by another writer, and each day lists each of them once (beside
    // the public holiday entries the start wrote).
    const written = (await entryWrites(first.page)).slice(before);
    const entries = [...new Set(written)];
    expect(group.compare(entries, written)).toBe(0);
    const days = [...new Set(entries.map(dayOf))];
    expect(days).toHaveLength(1 + ADD_ROW_ROUNDS);
    await moveDay(second.page, 'right');
    for (const day of days.reverse()) {
      await moveDay(second.page, 'left');
      const ofDay = entries.filter((id) => dayOf(id) === day).sort();
      await eventually(
        async () => (await listedEntryIds(second.page)).filter((id) => ofDay.includes(id)).sort(),
        (listed) => JSON.stringify(listed) === JSON.stringify(ofDay),
      );
    }

    expect({ ...app.problems(), secondErrors: second.errors }).toEqual({
      consoleErrors: [],
      pageErrors: [],
      outsideRequests: [],
      secondErrors: [],
    });
    await app.context.close();
  }, 1 + ADD_ROW_ROUNDS));
