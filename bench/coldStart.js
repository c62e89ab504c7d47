// Cold start: fresh page loads of a signed-in employee's app beside the blank app's and the stack
// floor's. The app's start ends when the CheckIn tab shows the day as stored (check-in or the
// running entry, with the day's totals); the button alone comes first.
const { signInToTabs } = require('../tests/browser/signIn');
const { WAIT_OVERLAY, openProbedPage, startWatchIds, watchResult } = require('./pages');

const CHECK_STATE = '[data-testid="checkin-button"], [data-testid="checkout-button"]';

/** The moments of an app start, each the first painted frame that shows it. */
const APP_WATCHES = {
  root: { selector: '[data-testid="app-root"]' },
  tabs: { selector: '[data-testid="tab-button-CheckIn"]' },
  interactive: { selector: CHECK_STATE, absent: WAIT_OVERLAY },
  dayState: {
    selector: '[data-testid="tab-CheckIn"][aria-busy="false"]',
    present: CHECK_STATE,
    absent: WAIT_OVERLAY,
  },
};
const BLANK_WATCHES = { interactive: { selector: '[data-testid="blank-root"]' } };
const FLOOR_WATCHES = { interactive: { selector: '[data-testid="floor-state"]' } };

const START_TIMEOUT_MS = 30000;

async function loadAndTime(context, origin, watches) {
  const { page, pageErrors } = await openProbedPage(context, origin, watches);
  const ids = await startWatchIds(page);
  const times = {};
  for (const [name, id] of Object.entries(ids)) {
    times[name] = (await watchResult(page, id, START_TIMEOUT_MS)).painted;
  }
  Object.assign(
    times,
    await page.evaluate(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'));
      return { bundleLoaded: Math.max(0, ...scripts.map((entry) => entry.responseEnd)) };
    }),
  );
  if (pageErrors.length) throw new Error(`the page failed: ${pageErrors.join('; ')}`);
  return { page, times };
}

/** The reminder of last week's incomplete days shows once a day, some time after the start. */
const REMINDER_WAIT_MS = 8000;

/**
 * Signs the demo employee in once and closes the day's reminder, which would cover the tab;
 * later loads of the context start signed in.
 */
async function signInOnce(context, origin) {
  const { page, pageErrors } = await openProbedPage(context, origin);
  await signInToTabs(page);
  await page.locator(CHECK_STATE).first().waitFor({ timeout: START_TIMEOUT_MS });
  const reminderOk = page.getByRole('button', { name: 'Ok', exact: true });
  const reminder = await reminderOk
    .waitFor({ timeout: REMINDER_WAIT_MS })
    .then(() => true)
    .catch(() => false);
  if (reminder) {
    await reminderOk.click();
    await reminderOk.waitFor({ state: 'detached' });
  }
  if (pageErrors.length) throw new Error(`sign-in failed: ${pageErrors.join('; ')}`);
  await page.close();
}

/**
 * `runs` loads of each app, taking turns so that all meet the same machine load, after one load
 * of each that is not counted (it also fills the app's offline cache, so later loads take the
 * page from the server and the files from the service worker). Returns the times by app and the
 * last app page, still open.
 */
async function measureColdStart({ app: appSide, blank: blankSide, floor: floorSide, runs }) {
  await signInOnce(appSide.context, appSide.origin);
  const app = [];
  const blank = [];
  const floor = [];
  let appPage = null;
  for (let run = 0; run <= runs; run += 1) {
    const blankLoad = await loadAndTime(blankSide.context, blankSide.origin, BLANK_WATCHES);
    await blankLoad.page.close();
    const floorLoad = await loadAndTime(floorSide.context, floorSide.origin, FLOOR_WATCHES);
    await floorLoad.page.close();
    await appPage?.close();
    const appLoad = await loadAndTime(appSide.context, appSide.origin, APP_WATCHES);
    appPage = appLoad.page;
    if (run === 0) continue;
    blank.push(blankLoad.times);
    floor.push(floorLoad.times);
    app.push(appLoad.times);
  }
  return { app, blank, floor, appPage };
}

module.exports = { measureColdStart };
