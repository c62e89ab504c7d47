// What a new employee meets in the first hour in the browser: the keyboard works the way a
// browser's does, every picture-only button has a name and room for a finger, and the console and
// the network stay quiet.
const { eventually, openApp, openBrowser, startServer } = require('./harness');
const { closeIncompleteDaysReminder, signIn } = require('./signIn');
const { DEMO_EMAIL, DEMO_TOKEN } = require('../../devserver/fixture');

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

/** The shown buttons with no text of their own: their spoken name and size. */
function pictureButtons(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"]')]
      .filter((button) => {
        const box = button.getBoundingClientRect();
        const shown = box.width > 0 && box.height > 0 && button.checkVisibility();
        return shown && button.innerText.trim() === '';
      })
      .map((button) => {
        const box = button.getBoundingClientRect();
        return {
          testId: button.getAttribute('data-testid'),
          label: button.getAttribute('aria-label'),
          width: Math.round(box.width),
          height: Math.round(box.height),
        };
      }),
  );
}

function unfit(buttons) {
  return buttons.filter(
    (button) => !button.label?.trim() || button.width < 44 || button.height < 44,
  );
}

/** Waits until the dialog holding `content` takes the keyboard (the browser build marks it so). */
function openDialog(page, content) {
  return page
    .locator('[role="dialog"]')
    .filter({ has: content })
    .waitFor({ state: 'visible', timeout: 5000 });
}

test('Enter signs in with a pasted token, Escape closes dialogs and pickers', async () => {
  const app = await openApp(browser, served.origin);
  const { page, context } = app;
  await page.getByPlaceholder('Email Id').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Token number').fill(` ${DEMO_TOKEN}  `);
  await page.getByPlaceholder('Token number').press('Enter');
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });

  const reminder = page.getByText('The following timesheet is incomplete');
  await reminder.waitFor({ state: 'visible', timeout: 8000 });
  await openDialog(page, reminder);
  await page.keyboard.press('Escape');
  await reminder.waitFor({ state: 'hidden', timeout: 5000 });

  await page.getByTestId('tab-button-DailyActivity').click();
  await page.getByTestId('date-header-title').click();
  await openDialog(page, page.getByTestId('calendar-dialog'));
  await page.keyboard.press('Escape');
  await page.getByTestId('calendar-dialog').waitFor({ state: 'hidden', timeout: 5000 });

  await page.getByTestId('tab-button-WeeklyBalance').click();
  await page.getByTestId('weekly-day-list').waitFor({ state: 'visible', timeout: 15000 });
  // The day sheet's bar stays in the page behind the weekly tab, which comes after it.
  await page.getByTestId('date-header-title').last().click();
  await openDialog(page, page.getByTestId('week-date-choice-veil'));
  await page.keyboard.press('Escape');
  await page.getByTestId('week-date-choice-veil').waitFor({ state: 'hidden', timeout: 5000 });

  expect(app.problems()).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
  await context.close();
});

test('picture-only buttons have a name and a 44-point target; no warning, no missing icon', async () => {
  const app = await openApp(browser, served.origin);
  const { page, context } = app;
  await signIn(page);
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
  await closeIncompleteDaysReminder(page);

  await page.getByTestId('checkin-button').click();
  await page.getByTestId('running-entry').waitFor({ state: 'visible', timeout: 15000 });
  const edit = page.getByTestId('running-entry-edit');
  expect(await edit.locator('img').count()).toBe(1);
  const onHome = await pictureButtons(page);
  expect(onHome.map((button) => button.testId)).toEqual(
    expect.arrayContaining(['running-entry-edit', 'home-open-scanner', 'home-open-qr-code']),
  );
  expect(unfit(onHome)).toEqual([]);

  await page.getByTestId('tab-button-DailyActivity').click();
  await eventually(
    () => page.locator('[data-testid^="entry-card-"]').count(),
    (count) => count === 1,
    15000,
  );
  expect(unfit(await pictureButtons(page))).toEqual([]);
  await page.getByTestId('tab-button-WeeklyBalance').click();
  await page.getByTestId('weekly-day-row').first().waitFor({ state: 'visible', timeout: 15000 });
  expect(unfit(await pictureButtons(page))).toEqual([]);
  await page.getByTestId('tab-button-Group & Doc').click();
  await page.getByTestId('group-doc-bell').waitFor({ state: 'visible', timeout: 15000 });
  expect(unfit(await pictureButtons(page))).toEqual([]);

  const favicon = await page.request.get(`${served.origin}/favicon.ico`);
  expect([favicon.status(), favicon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
  expect(app.consoleLines.filter((line) => /deprecated/i.test(line))).toEqual([]);
  expect(app.problems()).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
  await context.close();
});
