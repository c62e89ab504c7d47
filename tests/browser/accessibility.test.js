const path = require('node:path');

const { eventually, openApp, openBrowser, startServer } = require('./harness');
const { signInToTabs } = require('./signIn');

const AXE = path.join(__dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js');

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

/** The serious and critical findings of axe-core on the page as it is drawn now. */
async function seriousFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document, {
      resultTypes: ['violations'],
      iframes: false,
    });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          target: node.target.join(' '),
          html: node.html.slice(0, 100),
        })),
      );
  });
}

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

/** The More entries that open a screen of the app, and the top tabs each holds. */
const MORE_SCREENS = [
  ['profile_and_terms', ['profile-tabs-first', 'profile-tabs-second']],
  ['settings', []],
  ['vacation_bank', []],
  ['Report_an_absence', []],
  ['My_absences', ['absence-tab-past', 'absence-tab-upcoming', 'absence-tab-nextTerm']],
  ['Public_holiday_list', []],
  ['timesheetLockNotification', []],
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

  for (const [entry, topTabs] of MORE_SCREENS) {
    await page.getByTestId(`more-${entry}`).click();
    const back = page.getByTestId('header-back').last();
    await back.waitFor({ state: 'visible', timeout: 15000 });
    failures.push(...(await checkScreen(page, entry, report)));
    for (const topTab of topTabs) {
      await page.getByTestId(topTab).click();
      failures.push(...(await checkScreen(page, `${entry} ${topTab}`, report)));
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
