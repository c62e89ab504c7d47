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

async function openAbsenceLists(page) {
  await page.getByTestId('absence-button').click();
  await page.getByTestId('absence-longer-leave').click();
  await page.getByTestId('check-my-absences').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('check-my-absences').click();
}

async function openProfileAndTerms(page) {
  await page.getByTestId('tab-button-More').click();
  await page.getByTestId('more-profile_and_terms').click();
  await page.getByText('Dana Demo').waitFor({ state: 'visible', timeout: 15000 });
}

test.each([
  ['absence lists', openAbsenceLists, 'absence-tab', 'past', 'upcoming', 'absence-tab-upcoming'],
  ['profile and terms', openProfileAndTerms, 'profile-tabs', 'first', 'second', 'terms-tab'],
])(
  '%s: a sideways swipe switches the tab, as its title does',
  async (_, open, tabIds, first, second, secondShown) => {
    const app = await openApp(browser, served.origin);
    const { page } = app;
    const selected = (tab) => page.getByTestId(`${tabIds}-${tab}`).getAttribute('aria-selected');
    await signInToTabs(page);
    await open(page);
    await page.getByTestId(`${tabIds}-${first}`).waitFor({ state: 'visible', timeout: 15000 });
    expect(await selected(first)).toBe('true');

    await swipe(page, 'left');
    await eventually(
      () => selected(second),
      (value) => value === 'true',
    );
    await page.getByTestId(secondShown).waitFor({ state: 'visible', timeout: 15000 });
    await swipe(page, 'right');
    await eventually(
      () => selected(first),
      (value) => value === 'true',
    );
    await app.context.close();
  },
);
