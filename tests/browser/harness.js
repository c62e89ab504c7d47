// Opens the web build, served by the local company server, in headless Chromium and
// watches what it does: console errors, page errors and every request that would leave 127.0.0.1.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { createServer } = require('../../devserver');

const distDir = process.env.AMBRIX_DIST_DIR
  ? path.resolve(process.env.AMBRIX_DIST_DIR)
  : path.join(__dirname, '..', '..', 'dist');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

async function startServer(options = {}) {
  const server = createServer({ distDir, log: () => {}, ...options });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { server, origin: `http://127.0.0.1:${port}` };
}

function isLoopback(url) {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true;
  const { hostname } = new URL(url);
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

async function openBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized window; the app scales its sizes by the space it starts in. */
const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * A fresh browser profile with watchers; `problems()` lists everything that went wrong.
 * `viewport` opens another window size.
 */
async function openApp(browser, origin, { viewport = PHONE_VIEWPORT } = {}) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const consoleErrors = [];
  const outsideRequests = [];
  const pageErrors = [];
  const consoleLines = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    outsideRequests.push(url);
    return route.abort();
  });
  await page.goto(origin + '/');
  return {
    context,
    page,
    consoleLines,
    problems: () => ({ consoleErrors, pageErrors, outsideRequests }),
  };
}

module.exports = { startServer, openBrowser, openApp };

/** Asks `read` again until its answer passes `accept`, or fails with the last answer. */
async function eventually(read, accept, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  let last;
  while (Date.now() < until) {
    last = await read();
    if (accept(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`still ${JSON.stringify(last)} after ${timeoutMs} ms`);
}

module.exports.eventually = eventually;
