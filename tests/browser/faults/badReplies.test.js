const { faultGroup } = require('../../faults/faultGroup');
const { openApp, openBrowser, startServer } = require('../harness');
const { signIn, signInToTabs } = require('../signIn');
const { holdRequests, replySwitch } = require('./replySwitch');

const group = faultGroup(3, 'bad replies of the company server, browser');

let browser;
let served;
let replies;

beforeAll(async () => {
  served = await startServer({ testSwitch: true });
  replies = replySwitch(served);
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => served?.server.close(resolve));
});

beforeEach(() => replies.reset());

const TRY_LATER = 'Please try after sometime';
const REMINDER = 'The following timesheet is incomplete';
const overlay = (page) => page.getByTestId('wait-overlay');

/**
 * The endpoint's fault: the switch's reply mode, or for "hang" a request held in the browser;
 * `settle` waits for the hang to hold the overlay and then cuts it.
 */
async function inject(app, endpoint, mode) {
  if (mode !== 'hang') {
    await replies.setMode(endpoint, mode);
    return { settle: async () => undefined };
  }
  const hang = await holdRequests(app.context, endpoint);
  return {
    async settle() {
      await overlay(app.page).waitFor({ state: 'visible', timeout: 10000 });
      await app.page.waitForTimeout(500);
      expect(hang.heldCount()).toBe(1);
      expect(await overlay(app.page).isVisible()).toBe(true);
      await hang.cut();
    },
  };
}

function expectNoPageError(app) {
  expect(app.problems().pageErrors).toEqual([]);
  expect(app.problems().outsideRequests).toEqual([]);
}

test.each(['http500', 'malformed', 'empty', 'missing-fields', 'hang'])(
  'the token verification answering %s: the message, the overlay ends, still on Login',
  (mode) =>
    group.fault(async () => {
      const app = await openApp(browser, served.origin);
      const fault = await inject(app, '/tokenVerification', mode);
      await signIn(app.page);
      await fault.settle();

      await app.page.getByText(TRY_LATER).waitFor({ state: 'visible', timeout: 10000 });
      await overlay(app.page).waitFor({ state: 'hidden', timeout: 10000 });
      expect(await app.page.getByPlaceholder('Email Id').isVisible()).toBe(true);
      expectNoPageError(app);
      await app.context.close();
    }),
);

test.each([
  ['/listAllHolidaysForCompany', 'hang'],
  ['/listAllHolidaysForCompany', 'malformed'],
  ['/employeeDetails', 'malformed'],
  ['/employeeActivityList', 'http500'],
])('%s answering %s at sign-in: home opens and a check-in is written', (endpoint, mode) =>
  group.fault(async () => {
    const app = await openApp(browser, served.origin);
    // The reminder of incomplete days may come at any time after the sign-in.
    await app.page.addLocatorHandler(app.page.getByText(REMINDER), () =>
      app.page.getByText('Ok', { exact: true }).click(),
    );
    const fault = await inject(app, endpoint, mode);
    await signIn(app.page);
    await fault.settle();
    await app.page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });

    await app.page.getByTestId('checkin-button').click();
    await app.page.getByTestId('running-entry').waitFor({ state: 'visible', timeout: 15000 });
    await overlay(app.page).waitFor({ state: 'hidden', timeout: 10000 });
    expectNoPageError(app);
    await app.context.close();
  }),
);

test('the start answering nothing for the activity catalogue: the home tab opens once cut', () =>
  group.fault(async () => {
    const app = await openApp(browser, served.origin);
    await signInToTabs(app.page);
    const hang = await holdRequests(app.context, '/employeeActivityList');
    await app.page.reload();
    await app.page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 20000 });
    await app.page.waitForTimeout(500);
    expect(hang.heldCount()).toBe(1);
    expect(await app.page.getByTestId('tab-CheckIn').count()).toBe(0);
    await hang.cut();

    await app.page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
    await app.page.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 10000 });
    expectNoPageError(app);
    await app.context.close();
  }));
