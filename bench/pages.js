// Browser contexts and pages as the benchmark uses them: both apps served and guarded alike.
const process = require('node:process');

const { installPageProbe } = require('./pageProbe');

const VIEWPORT = { width: 390, height: 844 };

/** The veil the app shows while it works; it takes every touch. */
const WAIT_OVERLAY = '[data-testid="wait-overlay"]';

function isLoopback(url) {
  if (/^(data|blob|about):/.test(url)) return true;
  const { hostname } = new URL(url);
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/** A fresh profile in which nothing may leave 127.0.0.1, as in the browser tests. */
async function guardedContext(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const outsideRequests = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    outsideRequests.push(url);
    return route.abort();
  });
  return { context, outsideRequests };
}

/**
 * A new page of the context that loads `origin` with the probe watching `startWatches` from the
 * document's start. Page errors are kept: a measurement on a broken page does not count.
 */
async function openProbedPage(context, origin, startWatches = {}) {
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  // An alert of the app that covers a tap during a measurement explains a miss.
  const alert = page.getByTestId('app-alert');
  await page.addLocatorHandler(alert, async () => {
    process.stderr.write(`bench: the app said "${await alert.innerText()}"\n`);
    await alert.getByRole('button').first().click();
  });
  await page.addInitScript(installPageProbe, startWatches);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  return { page, pageErrors };
}

/** The times of a watch once its state was painted. */
function watchResult(page, id, timeoutMs = 20000) {
  return page.evaluate(
    ([watchId, timeout]) => window.__benchProbe.result(watchId, timeout),
    [id, timeoutMs],
  );
}

function startWatchIds(page) {
  return page.evaluate(() => window.__benchProbe.startIds);
}

/**
 * Presses `tapSelector` and returns, by watch name, the ms from the press to the painted frame in
 * which the watch holds, with the press's own time. The watches are armed before the press.
 */
async function tapUntil(page, tapSelector, watches) {
  const ids = await page.evaluate(
    (specs) =>
      Object.fromEntries(specs.map(([name, spec]) => [name, window.__benchProbe.watch(spec)])),
    Object.entries(watches),
  );
  await page.locator(tapSelector).click();
  const times = {};
  let pressedAt = null;
  for (const [name, id] of Object.entries(ids)) {
    const result = await watchResult(page, id);
    const pressed = result.pressedAt;
    if (pressed === null || pressed < result.armed || result.seen < pressed) {
      throw new Error(`broken measurement of "${name}": ${JSON.stringify(result)}`);
    }
    times[name] = result.painted - pressed;
    pressedAt = pressed;
  }
  return { times, pressedAt };
}

/**
 * Runs `action` in the page (it returns the page's `performance.now()` when it acted) and returns,
 * by watch name, the ms from then to the painted frame in which the watch holds: 0 when it held
 * already before the action (an unwindowed list has every card drawn at once).
 */
async function actUntil(page, action, watches) {
  const ids = await page.evaluate(
    (specs) =>
      Object.fromEntries(specs.map(([name, spec]) => [name, window.__benchProbe.watch(spec)])),
    Object.entries(watches),
  );
  const actedAt = await page.evaluate(action);
  const times = {};
  for (const [name, id] of Object.entries(ids)) {
    const result = await watchResult(page, id);
    times[name] = result.seen < actedAt ? 0 : result.painted - actedAt;
  }
  return { times };
}

/** The store calls from `pressedAt` on: the first write's delay and the reads before it. */
function storeCallsAfter(stats, pressedAt) {
  const calls = stats.calls.filter((call) => call.at >= pressedAt);
  const firstWrite = calls.findIndex(
    (call) => call.kind !== 'getDocument' && call.kind !== 'getCollection',
  );
  return {
    firstWriteMs: firstWrite < 0 ? null : calls[firstWrite].at - pressedAt,
    readsBeforeFirstWrite: firstWrite < 0 ? calls.length : firstWrite,
  };
}

/** Waits until the cloud store calls stop for `quietMs`, then hands back what was counted. */
async function settledWriteStats(page, quietMs = 400, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  let last = await page.evaluate(() => window.__ambrixBench.writeStats());
  for (;;) {
    await page.waitForTimeout(quietMs);
    const now = await page.evaluate(() => window.__ambrixBench.writeStats());
    if (now.calls.length === last.calls.length || Date.now() > until) return now;
    last = now;
  }
}

module.exports = {
  WAIT_OVERLAY,
  actUntil,
  guardedContext,
  openProbedPage,
  settledWriteStats,
  startWatchIds,
  storeCallsAfter,
  tapUntil,
  watchResult,
};
