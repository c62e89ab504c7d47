const { openApp, openBrowser, startServer } = require('./harness');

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

test('the web build renders the app root with no console error and no outside request', async () => {
  const app = await openApp(browser, served.origin);
  await app.page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20000 });
  await app.page.waitForTimeout(500);
  expect(app.problems()).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
  await app.context.close();
});
