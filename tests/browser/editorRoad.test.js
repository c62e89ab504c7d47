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

/** The item in the middle of a wheel, from where it has scrolled to. */
function wheelIndex(page, testId) {
  return page.getByTestId(testId).evaluate((wheel, itemHeight) => {
    const scroller = [wheel, ...wheel.querySelectorAll('div')].find(
      (element) => element.scrollHeight > element.clientHeight + 1,
    );
    return scroller.scrollTop / itemHeight;
  }, ITEM_HEIGHT);
}

/** The middle of a wheel, where the mouse takes it, once the picker has slid in. */
async function middleOf(page, testId) {
  let before = null;
  const { x, y, width, height } = await eventually(
    async () => {
      const last = before;
      before = await page.getByTestId(testId).boundingBox();
      return { last, now: before };
    },
    ({ last, now }) => last !== null && last.y === now.y,
  ).then(({ now }) => now);
  return { x: x + width / 2, y: y + height / 2 };
}

test('time wheels turn one item per mouse-wheel notch, per item dragged and per arrow key, selecting no text', async () => {
  const { page, problems } = await openApp(browser, served.origin);
  await signInToTabs(page);
  await page.getByTestId('tab-button-DailyActivity').click();
  await page.getByTestId('add-entry-row').click();
  await eventually(
    () => page.locator('[data-testid^="entry-card-"]').count(),
    (n) => n === 1,
  );
  await openOnlyEntry(page);
  const before = await page.getByTestId('editor-start-time').innerText();
  await page.getByTestId('editor-start-time').click();
  await page.getByTestId('wheel-time-picker').waitFor({ state: 'visible' });

  // Each wheel turns away from its nearer end, so that no step is stopped by an end.
  const hourAt = await eventually(() => wheelIndex(page, 'wheel-hour'), Number.isInteger);
  const hourWay = hourAt < 6 ? 1 : -1;
  const hour = await middleOf(page, 'wheel-hour');
  await page.mouse.move(hour.x, hour.y);
  for (let notch = 0; notch < 3; notch += 1) await page.mouse.wheel(0, 100 * hourWay);
  await eventually(
    () => wheelIndex(page, 'wheel-hour'),
    (index) => index === hourAt + 3 * hourWay,
  );
  // A click without a drag moves nothing and gives the wheel the keys.
  await page.mouse.down();
  await page.mouse.up();
  await page.keyboard.press(hourWay > 0 ? 'ArrowDown' : 'ArrowUp');
  await eventually(
    () => wheelIndex(page, 'wheel-hour'),
    (index) => index === hourAt + 4 * hourWay,
  );

  const minuteAt = await eventually(() => wheelIndex(page, 'wheel-minute'), Number.isInteger);
  const minuteWay = minuteAt < 5 ? 1 : -1;
  const minute = await middleOf(page, 'wheel-minute');
  await page.mouse.move(minute.x, minute.y);
  await page.mouse.down();
  await page.mouse.move(minute.x, minute.y - (2 * ITEM_HEIGHT + 10) * minuteWay, { steps: 8 });
  await page.mouse.up();
  await eventually(
    () => wheelIndex(page, 'wheel-minute'),
    (index) => index === minuteAt + 2 * minuteWay,
  );
  expect(await page.evaluate(() => window.getSelection().toString())).toBe('');

  // The time confirmed is the one the wheels show.
  const shown = (at) =>
    page.evaluate(({ x, y }) => document.elementFromPoint(x, y).textContent, at);
  const picked = `${await shown(hour)}:${await shown(minute)}`;
  await page.getByTestId('time-picker-confirm').click();
  await page.getByTestId('wheel-time-picker').waitFor({ state: 'hidden' });
  const after = await page.getByTestId('editor-start-time').innerText();
  expect(after.startsWith(picked)).toBe(true);
  expect(after).not.toBe(before);
  expect(problems().pageErrors).toEqual([]);
});
