// The web app's layout: on a wide window it draws in a phone-wide column with the proportions of
// a phone (the home tab, the day sheet and More, on a phone-sized and on a desktop-sized window),
// and texts that shrink to fit do.
const fs = require('node:fs');
const path = require('node:path');

const { eventually, openApp, openBrowser, startServer } = require('./harness');
const { closeIncompleteDaysReminder, signIn, signInToTabs } = require('./signIn');

/** Where the screenshots go, to be looked at after a layout change. */
const SCREENS_DIR = path.join(__dirname, '..', '..', 'tmp', 'browser-screens');
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const COLUMN_MAX_WIDTH = 430;

let browser;
let served;

beforeAll(async () => {
  fs.mkdirSync(SCREENS_DIR, { recursive: true });
  served = await startServer();
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => served?.server.close(resolve));
});

/** The font size of the first text drawn inside `locator` (or of `locator` itself). */
function fontSizeOf(locator) {
  return locator.evaluate((element) => {
    const holdsText = (node) =>
      [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim());
    const text = holdsText(element) ? element : [...element.querySelectorAll('*')].find(holdsText);
    return parseFloat(getComputedStyle(text).fontSize);
  });
}

async function box(locator) {
  const { x, y, width, height } = await locator.boundingBox();
  return { x, y, width, height };
}

/** Opens the three screens in a window of `viewport`, measuring and photographing each. */
async function measure(viewport) {
  const { page, context, problems } = await openApp(browser, served.origin, { viewport });
  const name = `${viewport.width}x${viewport.height}`;
  await signIn(page);
  await page.getByTestId('tab-CheckIn').waitFor({ state: 'visible', timeout: 20000 });
  // The reminder of incomplete days after a sign-in is a modal, drawn inside the column too.
  await page.getByText('The following timesheet is incomplete').waitFor({ state: 'visible' });
  const modal = await box(page.locator('[aria-modal="true"]').last());
  await closeIncompleteDaysReminder(page);
  const tabButton = page.getByTestId('tab-button-CheckIn');
  const checkIn = page.getByTestId('checkin-button');
  await checkIn.waitFor({ state: 'visible' });
  const measured = {
    modal,
    column: await box(page.getByTestId('app-column')),
    tabBar: await box(tabButton),
    tabIcon: await box(tabButton.locator('img').first()),
    tabLabel: await box(tabButton.getByText('Fast Check-In')),
    sizes: {
      tabLabel: await fontSizeOf(tabButton.getByText('Fast Check-In')),
      checkIn: await fontSizeOf(checkIn),
    },
  };
  await page.screenshot({ path: path.join(SCREENS_DIR, `home-${name}.png`) });

  await page.getByTestId('tab-button-DailyActivity').click();
  const addEntry = page.getByTestId('add-entry-row');
  await addEntry.waitFor({ state: 'visible' });
  measured.sizes.addEntry = await fontSizeOf(addEntry);
  measured.sizes.favourite = await fontSizeOf(
    page.getByText('pick a saved favorite activity for today'),
  );
  await page.screenshot({ path: path.join(SCREENS_DIR, `day-sheet-${name}.png`) });

  await page.getByTestId('tab-button-More').click();
  const logout = page.getByTestId('more-Logout');
  await logout.waitFor({ state: 'visible' });
  measured.logout = await box(logout);
  measured.sizes.logout = await fontSizeOf(logout);
  await page.screenshot({ path: path.join(SCREENS_DIR, `more-${name}.png`) });

  expect(problems().pageErrors).toEqual([]);
  await context.close();
  return measured;
}

test('a desktop window shows the phone layout in a centred column of phone width', async () => {
  const phone = await measure(PHONE);
  const desktop = await measure(DESKTOP);

  expect(phone.column).toMatchObject({ x: 0, width: PHONE.width });
  expect(desktop.column.width).toBe(COLUMN_MAX_WIDTH);
  expect(desktop.column.x).toBe((DESKTOP.width - COLUMN_MAX_WIDTH) / 2);
  for (const { column, modal } of [phone, desktop]) expect(modal).toEqual(column);

  // Sizes that follow the screen grow with the column, fixed ones stay: none grows past it.
  const growth = desktop.column.width / phone.column.width;
  expect(desktop.tabBar.height / phone.tabBar.height).toBeCloseTo(growth, 2);
  for (const [text, size] of Object.entries(phone.sizes)) {
    const ratio = desktop.sizes[text] / size;
    expect({ text, grows: ratio >= 1 && ratio <= growth + 0.01 }).toEqual({ text, grows: true });
  }
  expect(desktop.sizes.tabLabel / phone.sizes.tabLabel).toBeCloseTo(growth, 2);

  for (const { tabBar, tabIcon, tabLabel, logout } of [phone, desktop]) {
    // The tab's label sits below its icon, as on a phone.
    expect(tabLabel.y).toBeGreaterThanOrEqual(tabIcon.y + tabIcon.height - 1);
    // Logout, the last entry of More, fits above the tab bar.
    expect(logout.y + logout.height).toBeLessThanOrEqual(tabBar.y + 1);
  }
});

/** Every one-line text inside `root` with its size and whether the browser cuts it. */
function oneLineTexts(root) {
  return root.evaluate((element) =>
    [...element.querySelectorAll('*')]
      .filter((node) => getComputedStyle(node).textOverflow === 'ellipsis' && node.textContent)
      .map((node) => {
        // Measured to the fraction of a pixel: the least overflow loses letters to the ellipsis.
        const range = document.createRange();
        range.selectNodeContents(node);
        const { paddingLeft, paddingRight, fontSize } = getComputedStyle(node);
        const room =
          node.getBoundingClientRect().width - parseFloat(paddingLeft) - parseFloat(paddingRight);
        return {
          text: node.textContent,
          size: parseFloat(fontSize),
          cut: range.getBoundingClientRect().width > room,
        };
      }),
  );
}

test("the terms tab's headings shrink to fit their cells instead of being cut", async () => {
  const { page, context, problems } = await openApp(browser, served.origin);
  await signInToTabs(page);
  await page.getByTestId('tab-button-More').click();
  await page.getByTestId('more-profile_and_terms').click();
  await page.getByTestId('profile-tabs-second').click();
  const terms = page.getByTestId('terms-tab');
  await terms.getByText('Weekly hours', { exact: true }).waitFor({ state: 'visible' });
  // The pager slides the page in: measure it where it comes to rest, at the window's left edge.
  await eventually(
    () => terms.boundingBox(),
    (box) => box !== null && Math.abs(box.x) < 1,
  );
  const headings = await oneLineTexts(terms);
  await page.screenshot({ path: path.join(SCREENS_DIR, 'terms-tab.png') });

  expect(headings.filter((heading) => heading.cut)).toEqual([]);
  // The long headings are drawn smaller than the cell's 12 points, the short ones at full size.
  const sizeOf = (text) => headings.find((heading) => heading.text === text)?.size;
  expect(sizeOf('Weekly hours')).toBeLessThan(12);
  expect(Math.max(...headings.map((heading) => heading.size))).toBe(12);
  expect(problems().pageErrors).toEqual([]);
  await context.close();
});
