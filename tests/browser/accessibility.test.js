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

/**
 * Colours the app's screens are drawn in stay as they are: their contrast findings are printed
 * for the designers; every other serious finding fails.
 */
async function checkScreen(page, screen, report) {
  const findings = await seriousFindings(page);
  const contrast = findings.filter((finding) => finding.rule === 'color-contrast');
  if (contrast.length > 0) report.push(`${screen}: ${contrast.length} colour contrast findings`);
  return findings
    .filter((finding) => finding.rule !== 'color-contrast')
    .map((finding) => `${screen} · ${finding.rule} · ${finding.target} · ${finding.html}`);
}

const TABS = [
  ['CheckIn', (page) => page.getByTestId('checkin-button')],
  ['DailyActivity', (page) => page.getByTestId('date-header-title')],
  ['WeeklyBalance', (page) => page.getByTestId('weekly-day-row').first()],
  ['Group & Doc', (page) => page.getByTestId('group-doc-bell')],
  ['More', (page) => page.getByTestId('more-settings')],
];

/** The screens of the stack opened from a tab (its opener), and the top tabs each holds. */
const STACK_SCREENS = [
  ['Group & Doc', 'group-doc-bell', []],
  ['More', 'more-profile_and_terms', ['profile-tabs-first', 'profile-tabs-second']],
  ['More', 'more-settings', []],
  ['More', 'more-vacation_bank', []],
  ['More', 'more-Report_an_absence', []],
  [
    'More',
    'more-My_absences',
    ['absence-tab-past', 'absence-tab-upcoming', 'absence-tab-nextTerm'],
  ],
  ['More', 'more-Public_holiday_list', []],
  ['More', 'more-timesheetLockNotification', []],
  ['More', 'more-Release_notes', []],
  ['More', 'more-FAQ', []],
  ['More', 'more-User_Guide', []],
];

test('every screen of the tabs and of More names its controls for assistive technology', async () => {
  const app = await openApp(browser, served.origin);
  const { page, context } = app;
  await signInToTabs(page);
  const failures = [];
  const report = [];

  for (const [tab, shown] of TABS) {
    await page.getByTestId(`tab-button-${tab}`).click();
    await shown(page).waitFor({ state: 'visible', timeout: 15000 });
    failures.push(...(await checkScreen(page, tab, report)));
  }

  for (const [tab, opener, topTabs] of STACK_SCREENS) {
    await page.getByTestId(`tab-button-${tab}`).click();
    await page.getByTestId(opener).click();
    const back = page.getByTestId('header-back').last();
    await back.waitFor({ state: 'visible', timeout: 15000 });
    failures.push(...(await checkScreen(page, opener, report)));
    for (const topTab of topTabs) {
      await page.getByTestId(topTab).click();
      failures.push(...(await checkScreen(page, `${opener} ${topTab}`, report)));
    }
    await back.click();
    await eventually(
      () => page.getByTestId('header-back').count(),
      (count) => count === 0,
    );
  }

  console.log(`colour contrast, kept as drawn:\n${report.join('\n')}`);
  expect(failures).toEqual([]);
  await context.close();
}, 180000);
