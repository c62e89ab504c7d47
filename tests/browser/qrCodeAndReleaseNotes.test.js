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
  const link = page.getByTestId('web-page-link');
  await link.waitFor({ state: 'visible', timeout: 15000 });
  expect(await link.textContent()).toContain('/help/en/release-notes');
  await page.getByTestId('wait-overlay').last().waitFor({ state: 'hidden', timeout: 10000 });
});
