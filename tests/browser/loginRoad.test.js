const { DEMO_AUTH_KEY, DEMO_EMAIL, DEMO_TOKEN } = require('../../devserver/fixture');
const { openApp, openBrowser, startServer } = require('./harness');
const { signIn } = require('./signIn');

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

test('sign in, see the home tabs, reload and start straight into them', async () => {
  const app = await openApp(browser, served.origin);
  const { page } = app;
  await signIn(page, DEMO_EMAIL, DEMO_TOKEN);
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
  for (const label of [
    'Fast Check-In',
    'Daily Activities',
    'Weekly Balance',
    'Groups & Docs',
    'Miscellaneous',
  ]) {
    await expect(page.getByText(label, { exact: true }).first().isVisible()).resolves.toBe(true);
  }

  await page.reload();
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.getByPlaceholder('Email Id').count()).toBe(0);

  const problems = app.problems();
  expect(problems).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
  const printed = app.consoleLines.join('\n');
  expect(printed).not.toContain(DEMO_TOKEN);
  expect(printed).not.toContain(DEMO_AUTH_KEY);
  await app.context.close();
});

test('a wrong token shows the toast and stays on Login', async () => {
  const app = await openApp(browser, served.origin);
  await signIn(app.page, DEMO_EMAIL, 'WRONG-TOKEN');
  await app.page.getByText('Invalid token password').waitFor({ state: 'visible', timeout: 10000 });
  expect(await app.page.getByPlaceholder('Email Id').isVisible()).toBe(true);
  await app.context.close();
});
