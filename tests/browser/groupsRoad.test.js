const { openApp, openBrowser, startServer } = require('./harness');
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

test('groups: open a group, add and delete a link, see a flagged group message pop up', async () => {
  const app = await openApp(browser, served.origin);
  const { page } = app;
  await signInToTabs(page);

  await page.getByTestId('tab-button-Group & Doc').click();
  const riverside = page.getByTestId('group-card-6650a1f0c3e2b4a5d6e7f831');
  await riverside.getByText('Riverside Office Building').click({ timeout: 15000 });
  await riverside
    .getByText('Riverside Properties Ltd')
    .or(riverside.locator('input[value="Riverside Properties Ltd"]'))
    .first()
    .waitFor({ timeout: 10000 });
  await riverside.getByText('Site photos').waitFor();

  await riverside.getByTestId('add-link-button').click();
  await page.getByTestId('link-name-input').fill('Crane schedule');
  await page.getByTestId('link-url-input').fill('example.com/crane-schedule');
  await page.getByTestId('add-link-confirm').click();
  await riverside.getByText('Crane schedule').waitFor({ timeout: 10000 });

  await riverside.getByLabel('Delete Crane schedule').click();
  await riverside.getByText('Crane schedule').waitFor({ state: 'detached', timeout: 10000 });
  await expect(riverside.getByText('Site photos').isVisible()).resolves.toBe(true);

  await page.evaluate(() => window.__ambrixDev.setEmployeeFlags({ group_details_updated: true }));
  const popup = page.getByTestId('group-message-popup');
  await popup.waitFor({ state: 'visible', timeout: 15000 });
  await popup.getByText('New site photos were added to Riverside Office Building.').waitFor();
  await expect(
    page.evaluate(() => window.__ambrixDev.readEmployeeDocument()),
  ).resolves.toMatchObject({ group_details_updated: false });

  await popup.getByTestId('group-message-ok').click();
  await popup.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('NotificationListScreen').waitFor({ timeout: 10000 });
  await page
    .getByText('New site photos were added to Riverside Office Building.')
    .first()
    .waitFor();

  expect(app.problems()).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
});

test('groups: a file too large for the server says so, not that the app is offline', async () => {
  const app = await openApp(browser, served.origin);
  const { page } = app;
  await signInToTabs(page);

  await page.getByTestId('tab-button-Group & Doc').click();
  const riverside = page.getByTestId('group-card-6650a1f0c3e2b4a5d6e7f831');
  await riverside.getByText('Riverside Office Building').click({ timeout: 15000 });
  await riverside.getByText('Site photos').waitFor({ timeout: 10000 });

  const chooser = page.waitForEvent('filechooser');
  await riverside.getByTestId('pick-document-button').click();
  await (
    await chooser
  ).setFiles({
    name: 'survey.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(9 * 1024 * 1024, 0x41),
  });
  const upload = page.waitForResponse((response) =>
    response.url().endsWith('/app/add_update_group_attachments'),
  );
  await page.getByTestId('selected-files-confirm').click();
  expect((await upload).status()).toBe(413);

  await page.getByText('The file size must not exceed 2 MB').waitFor({ timeout: 10000 });
  await expect(
    page.getByText('The app is in offline mode', { exact: false }).count(),
  ).resolves.toBe(0);
  await expect(riverside.getByText('survey.pdf').count()).resolves.toBe(0);
  // The refused upload is the browser's one console line.
  expect(app.problems().consoleErrors).toEqual([expect.stringMatching(/status of 413/)]);
});
