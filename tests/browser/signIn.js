const { DEMO_EMAIL, DEMO_TOKEN } = require('../../devserver/fixture');

async function signIn(page, email = DEMO_EMAIL, token = DEMO_TOKEN) {
  await page.getByPlaceholder('Email Id').fill(email);
  await page.getByPlaceholder('Token number').fill(token);
  await page.getByText('Login', { exact: true }).click();
}

/** The fixture company has incomplete days, so the home tab's reminder comes after a sign-in. */
async function closeIncompleteDaysReminder(page) {
  const reminder = page.getByText('The following timesheet is incomplete');
  await reminder.waitFor({ state: 'visible', timeout: 8000 });
  await page.getByText('Ok', { exact: true }).click();
  await reminder.waitFor({ state: 'hidden', timeout: 5000 });
}

/** Signs the demo employee in and waits for the home tabs. */
async function signInToTabs(page) {
  await signIn(page);
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
  await closeIncompleteDaysReminder(page);
}

module.exports = { closeIncompleteDaysReminder, signIn, signInToTabs };
