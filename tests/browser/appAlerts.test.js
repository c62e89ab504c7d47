const { seriousFindings } = require('./axe');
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

const focusedName = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') || element?.textContent || element?.tagName;
  });

const focusedTestId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('a three-way alert of the app offers every button to the mouse and the keyboard', async () => {
  const app = await openApp(browser, served.origin);
  const { page, context } = app;
  let browserDialogs = 0;
  page.on('dialog', (dialog) => {
    browserDialogs += 1;
    void dialog.dismiss();
  });
  await signInToTabs(page);
  await page.getByTestId('tab-button-More').click();
  await page.getByTestId('more-settings').click();
  const row = page.getByTestId('wallpaper-row');
  await row.waitFor({ state: 'visible', timeout: 15000 });

  // The keyboard: the dialog takes the focus, Tab walks its three buttons, Escape cancels and
  // the focus returns to the row that opened it.
  await row.click();
  const alert = page.getByRole('dialog', { name: 'Set Wallpaper' });
  await alert.waitFor({ state: 'visible' });
  expect(
    await alert.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.textContent)),
  ).toEqual(['Cancel', 'Choose from Album', 'Default wallpaper']);
  // Its own colours included: the dialog is drawn by the app, not by the screens' designs.
  expect(await seriousFindings(page, '[role="dialog"]')).toEqual([]);
  await eventually(
    () => focusedName(page),
    (name) => name === 'Cancel',
  );
  const walked = [];
  for (let step = 0; step < 3; step += 1) {
    await page.keyboard.press('Tab');
    walked.push(await focusedName(page));
  }
  expect(walked).toEqual(['Choose from Album', 'Default wallpaper', 'Cancel']);
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });
  await eventually(
    () => focusedTestId(page),
    (testId) => testId === 'wallpaper-row',
  );

  // The mouse: the middle button, which the browser's confirmation could not offer.
  await row.click();
  const chooser = page.waitForEvent('filechooser');
  await alert.getByRole('button', { name: 'Choose from Album' }).click();
  expect((await chooser).isMultiple()).toBe(false);
  await alert.waitFor({ state: 'detached' });

  expect(browserDialogs).toBe(0);
  expect(app.problems()).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
  await context.close();
});
