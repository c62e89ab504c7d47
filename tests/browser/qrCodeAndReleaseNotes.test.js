const jsQR = require('jsqr');

const { eventually, openApp, openBrowser, startServer } = require('./harness');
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

/** The drawn code's pixels, as the browser paints its SVG onto a canvas with a white margin. */
function drawnCodePixels(page) {
  return page.evaluate(async () => {
    // The code is the one large drawing; the icons of the page are small.
    const svg = [...document.querySelectorAll('svg')].find((drawing) => {
      const bounds = drawing.getBoundingClientRect();
      return bounds.width >= 150 && bounds.height >= 150;
    });
    if (!svg) return null;
    const { width, height } = svg.getBoundingClientRect();
    const image = new Image();
    const markup = new XMLSerializer().serializeToString(svg);
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
    await image.decode();
    const margin = 20;
    const canvas = document.createElement('canvas');
    canvas.width = width + 2 * margin;
    canvas.height = height + 2 * margin;
    const context = canvas.getContext('2d');
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, margin, margin, width, height);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, pixels: Array.from(data.data) };
  });
}

test('the QR code view draws a code that reads back as the check-in address', async () => {
  const { page, problems } = await openApp(browser, served.origin);
  await signInToTabs(page);
  await page.getByTestId('home-open-qr-code').click();
  const { width, height, pixels } = await eventually(
    () => drawnCodePixels(page),
    (drawn) => drawn !== null,
    10000,
  );
  const code = jsQR(Uint8ClampedArray.from(pixels), width, height);
  expect(code?.data).toBe(`${served.origin}/app/qrcheckin`);
  expect(problems().pageErrors).toEqual([]);
});

test('the release notes open after the installed version has risen', async () => {
  const { page } = await openApp(browser, served.origin);
  await signInToTabs(page);
  const setVersion = (version) =>
    page.evaluate(
      (next) => window.__ambrixDev.setEmployeeFlags({ app_current_version: next }),
      version,
    );
  // The home tab reads the version already seen when it starts.
  await setVersion('1.0.0');
  await page.reload();
  await page.getByTestId('home-open-qr-code').waitFor({ state: 'visible', timeout: 20000 });
  await setVersion('1.0.1');
  const frame = page.getByTestId('web-page-frame');
  await frame.waitFor({ state: 'visible', timeout: 15000 });
  expect(await frame.getAttribute('src')).toContain('/help/en/release-notes');
  await page.getByTestId('wait-overlay').last().waitFor({ state: 'hidden', timeout: 10000 });
});

test('the user guide shows inside the app; a page that refuses the frame opens in a new tab', async () => {
  const { page, context, problems } = await openApp(browser, served.origin);
  // The support centre's server forbids framing its page.
  await context.route('**/help/*/support', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'Content-Type': 'text/html', 'X-Frame-Options': 'DENY' },
      body: '<!doctype html><title>Support centre</title><h1>Support centre</h1>',
    }),
  );
  await signInToTabs(page);

  await page.getByTestId('tab-button-More').click();
  await page.getByTestId('more-User_Guide').click();
  const guide = page.frameLocator('[data-testid="web-page-frame"]');
  await guide.getByRole('heading', { name: 'User guide' }).waitFor({ state: 'visible' });
  await page.getByTestId('wait-overlay').last().waitFor({ state: 'hidden' });
  await page.getByTestId('web-page-new-tab').waitFor({ state: 'visible' });
  await page.getByTestId('header-back').click();

  const newTab = context.waitForEvent('page');
  await page.getByTestId('more-FAQ').click();
  const support = await newTab;
  await support.getByRole('heading', { name: 'Support centre' }).waitFor({ state: 'visible' });
  expect(support.url()).toBe(`${served.origin}/help/en/support`);
  await page
    .getByText('This page cannot be shown inside the app, so it opens in a new tab.')
    .waitFor();
  expect(await page.getByTestId('web-page-frame').count()).toBe(0);
  expect(problems().pageErrors).toEqual([]);
  await context.close();
});
