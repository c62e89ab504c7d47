const { DEMO_EMAIL, DEMO_TOKEN } = require('../../devserver/fixture');

async function signIn(page, email = DEMO_EMAIL, token = DEMO_TOKEN) {
  await page.getByPlaceholder('Email Id').fill(email);
  await page.getByPlaceholder('Token number').fill(token);
  await page.getByText('Login', { exact: true }).click();
}

/** Signs the demo employee in and waits for the home tabs. */
async function signInToTabs(page) {
  await signIn(page);
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
}

module.exports = { signIn, signInToTabs };
