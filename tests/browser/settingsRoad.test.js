const { eventually, openApp, openBrowser, startServer } = require('./harness');
const { signInToTabs } = require('./signIn');

let browser;
let served;

beforeAll(async () => {
  browser = await openBrowser();
  served = await startServer();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => served?.server.close(resolve));
});

// The embedded cloud store keeps its own cache beside the device store; it stands in for the server.
const storedKeys = (page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => !key.startsWith('firestore_')),
  );
const storedJson = (page, key) =>
  page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? 'null'), key);

async function openSettings(page) {
  await page.getByTestId('tab-button-More').click();
  await page.getByTestId('more-settings').click();
  await page.getByTestId('language-choice').waitFor({ state: 'visible', timeout: 10000 });
}

test('the employee switches to German, sets the alert table and logs out to an empty device', async () => {
  const { context, page, problems } = await openApp(browser, served.origin);
  await signInToTabs(page);

  await openSettings(page);
  await page.getByTestId('language-choice').click();
  await page.getByTestId('language-choice-list').getByText('Deutsch', { exact: true }).click();
  await page.getByTestId('language-update').click();
  // The app restarts in German.
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
  await eventually(
    () => page.getByTestId('tab-button-More').innerText(),
    (text) => text === 'Verschiedenes',
  );
  expect(await storedJson(page, 'currentLanguage')).toEqual({ label: 'Deutsch', value: 'de' });

  await openSettings(page);
  await page.getByTestId('alert-status-0').click();
  await page.getByTestId('alert-time-1').click();
  await page.getByTestId('alert-time-hours').fill('7');
  await page.getByTestId('alert-time-minutes').fill('30');
  await page.getByTestId('alert-time-save').click();
  const table = await eventually(
    () => storedJson(page, 'alertTimers'),
    (stored) => Array.isArray(stored) && stored[1]?.time === '7:30',
  );
  expect(table.map(({ status, time }) => [status, time])).toEqual([
    [true, 'none'],
    [false, '7:30'],
    [false, 'none'],
    [false, 'none'],
    [false, 'none'],
    [false, 'none'],
    [false, 'none'],
  ]);

  await page.getByTestId('header-back').click();
  await page.getByTestId('more-Logout').click();
  await page.getByTestId('app-alert').getByRole('button', { name: 'Ja', exact: true }).click();
  await page.getByPlaceholder(/E-?Mail/i).waitFor({ state: 'visible', timeout: 20000 });
  expect(
    await eventually(
      () => storedKeys(page),
      (keys) => keys.length === 0,
    ),
  ).toEqual([]);
  expect(problems().pageErrors).toEqual([]);
  await context.close();
});
