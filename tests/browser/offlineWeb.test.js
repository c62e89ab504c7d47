// The web build after one visit online: it reloads and opens every tab with no network, and a
// new build replaces it on the next visit online.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildManifest, writeOfflineBuild } = require('../../scripts/offline-build');
const { isOfflineRequestError } = require('./faults/offlineShell');
const { eventually, openApp, openBrowser, startServer } = require('./harness');
const { signInToTabs } = require('./signIn');

const distDir = process.env.AMBRIX_DIST_DIR
  ? path.resolve(process.env.AMBRIX_DIST_DIR)
  : path.join(__dirname, '..', '..', 'dist');

let browser;
let served;
let buildCopy;

beforeAll(async () => {
  // A copy of the build, so that a test can put a new build in its place.
  buildCopy = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrix-offline-'));
  fs.cpSync(distDir, buildCopy, { recursive: true });
  served = await startServer({ distDir: buildCopy });
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => served?.server.close(resolve));
  fs.rmSync(buildCopy, { recursive: true, force: true });
});

/** Each tab with what it shows once its screen is built. */
const TABS = [
  ['DailyActivity', 'add-entry-row'],
  ['WeeklyBalance', 'weekly-day-list'],
  ['Group & Doc', 'group-doc-screen'],
  ['More', 'tab-More'],
  ['CheckIn', 'tab-CheckIn'],
];

/** Waits until the service worker has cached the build and answers the page's requests. */
async function controlledBy(page) {
  return eventually(
    () =>
      page.evaluate(async () => {
        const ready = await navigator.serviceWorker.ready;
        return navigator.serviceWorker.controller ? ready.active.scriptURL : null;
      }),
    (script) => script !== null,
    20000,
  );
}

/** Waits until the worker of build `version` has cached it and is the active one. */
function activeBuild(page, version) {
  return eventually(
    () =>
      page.evaluate(async (cacheName) => {
        const registration = await navigator.serviceWorker.getRegistration();
        const cached = (await caches.has(cacheName))
          ? Boolean(await (await caches.open(cacheName)).match('/__build-manifest.json'))
          : false;
        return {
          cached,
          updating: Boolean(registration?.installing || registration?.waiting),
          active: registration?.active?.state ?? null,
        };
      }, `ambrix-build-${version}`),
    (state) => state.cached && !state.updating && state.active === 'activated',
    20000,
  );
}

function unexpected(app) {
  const { consoleErrors, pageErrors, outsideRequests } = app.problems();
  return {
    consoleErrors: consoleErrors.filter((text) => !isOfflineRequestError(text)),
    pageErrors,
    outsideRequests,
  };
}

test('after one visit online: reload offline, open every tab, check in and out', async () => {
  const app = await openApp(browser, served.origin);
  const { page, context } = app;
  await signInToTabs(page);
  await controlledBy(page);

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
  for (const [tab, shown] of TABS) {
    await page.getByTestId(`tab-button-${tab}`).click();
    await page.getByTestId(shown).waitFor({ state: 'visible', timeout: 15000 });
  }

  await page.getByTestId('checkin-button').click();
  await page.getByTestId('running-entry').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('checkout-button').click();
  await page.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('tab-button-DailyActivity').click();
  await eventually(
    () => page.locator('[data-testid^="entry-card-"]').count(),
    (count) => count === 1,
    15000,
  );

  expect(unexpected(app)).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
  await context.close();
});

test('a new build replaces the cached one on the next visit online', async () => {
  const app = await openApp(browser, served.origin);
  const { page, context } = app;
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20000 });
  await controlledBy(page);
  const first = buildManifest(buildCopy).version;

  const index = path.join(buildCopy, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  fs.writeFileSync(index, html.replace('<title>', '<meta name="build" content="next" /><title>'));
  const next = writeOfflineBuild(buildCopy);
  expect(next.version).not.toBe(first);

  const marked = () => page.locator('meta[name="build"]').count();
  await page.reload();
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20000 });
  expect(await marked()).toBe(1);
  await activeBuild(page, next.version);

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20000 });
  expect(await marked()).toBe(1);

  expect(unexpected(app)).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
  await context.close();
});

/** Whether the home tab's wallpaper is drawn, still loading, or left out after a failed load. */
function wallpaperState(page) {
  return page.evaluate(() => {
    const picture = [...document.querySelectorAll('[data-testid="wallpaper-picture"]')].find(
      (element) => element.getClientRects().length > 0,
    );
    if (!picture) return 'missing';
    const drawn = [...picture.querySelectorAll('img')].some(
      (image) => image.complete && image.naturalWidth > 0,
    );
    return drawn ? 'drawn' : 'loading';
  });
}

function keptPicture(page, url) {
  return page.evaluate(
    async (address) => Boolean(await (await caches.open('ambrix-pictures')).match(address)),
    url,
  );
}

test('the wallpaper shown online is drawn offline; a lost one returns with the connection', async () => {
  const app = await openApp(browser, served.origin);
  const { page, context } = app;
  await signInToTabs(page);
  await controlledBy(page);
  const wallpaper = `${served.origin}/media/default-wallpaper.png`;
  await eventually(() => keptPicture(page, wallpaper), (kept) => kept, 15000);

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
  await eventually(() => wallpaperState(page), (state) => state === 'drawn', 15000);

  // Without its kept copy the picture cannot load offline, and loads once the network is back.
  await page.evaluate(
    async (address) => (await caches.open('ambrix-pictures')).delete(address),
    wallpaper,
  );
  await page.reload();
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
  await eventually(() => wallpaperState(page), (state) => state === 'missing', 15000);
  await context.setOffline(false);
  await eventually(() => wallpaperState(page), (state) => state === 'drawn', 15000);
  expect(await keptPicture(page, wallpaper)).toBe(true);

  expect(app.problems().pageErrors).toEqual([]);
  await context.close();
});
