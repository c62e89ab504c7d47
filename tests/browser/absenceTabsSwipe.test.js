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

const selected = (page, tab) =>
  page.getByTestId(`absence-tab-${tab}`).getAttribute('aria-selected');

/** Drags across the middle of the page, from right to left or the other way. */
async function swipe(page, towards) {
  const { width, height } = page.viewportSize();
  const [from, to] = towards === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(width * from, height * 0.6);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(width * (from + ((to - from) * step) / 10), height * 0.6);
  }
  await page.mouse.up();
}

test('absence lists: a sideways swipe switches the tab, as the labels do', async () => {
  const app = await openApp(browser, served.origin);
  const { page } = app;
  await signInToTabs(page);
  await page.getByTestId('absence-button').click();
  await page.getByTestId('absence-longer-leave').click();
  await page.getByTestId('check-my-absences').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('check-my-absences').click();
  await page.getByTestId('absence-tab-past').waitFor({ state: 'visible' });
  expect(await selected(page, 'past')).toBe('true');

  await swipe(page, 'left');
  await eventually(
    () => selected(page, 'upcoming'),
    (value) => value === 'true',
  );
  await swipe(page, 'right');
  await eventually(
    () => selected(page, 'past'),
    (value) => value === 'true',
  );
});
