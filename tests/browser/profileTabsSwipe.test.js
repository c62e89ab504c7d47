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
  page.getByTestId(`profile-tabs-${tab}`).getAttribute('aria-selected');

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

test('profile and terms: a sideways swipe switches the tab, as the titles do', async () => {
  const app = await openApp(browser, served.origin);
  const { page } = app;
  await signInToTabs(page);
  await page.getByTestId('tab-button-More').click();
  await page.getByTestId('more-profile_and_terms').click();
  await page.getByTestId('profile-tabs-first').waitFor({ state: 'visible', timeout: 15000 });
  expect(await selected(page, 'first')).toBe('true');
  await page.getByText('Dana Demo').waitFor({ state: 'visible', timeout: 15000 });

  await swipe(page, 'left');
  await eventually(
    () => selected(page, 'second'),
    (value) => value === 'true',
  );
  await page.getByTestId('terms-tab').waitFor({ state: 'visible', timeout: 15000 });
  await swipe(page, 'right');
  await eventually(
    () => selected(page, 'first'),
    (value) => value === 'true',
  );
});
