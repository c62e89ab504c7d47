// The main-road benchmark: `node bench/run.js [--short] [--runs N]`, or `npm run bench`.
// Builds both web apps, counts the cloud writes of each action, then measures in headless
// Chromium. Prints one table and writes bench/results.json. A missed target is reported, not
// failed; only a broken measurement ends with a non-zero exit.
/* global __dirname */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const process = require('node:process');

const { openBrowser, startServer } = require('../tests/browser/harness');
const { APP_DIST, BLANK_DIST, FLOOR_DIST, buildApp, buildBlank, buildFloor } = require('./build');
const { bundleSize } = require('./bundleSize');
const { measureCheckInOut } = require('./checkInResponse');
const { countCloudWrites } = require('./cloudWrites');
const { measureColdStart } = require('./coldStart');
const { measureDaySheet } = require('./daySheet');
const { guardedContext } = require('./pages');
const { buildResults, formatTable } = require('./report');

const RESULTS_FILE = path.join(__dirname, 'results.json');

function options(args) {
  const short = args.includes('--short');
  const at = args.indexOf('--runs');
  const runs = at >= 0 ? Number(args[at + 1]) : short ? 2 : 7;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1');
  return { short, runs };
}

function step(what) {
  process.stderr.write(`bench: ${what}\n`);
}

async function inBrowser(runs) {
  const app = await startServer({ distDir: APP_DIST });
  const blank = await startServer({ distDir: BLANK_DIST });
  const floor = await startServer({ distDir: FLOOR_DIST });
  const browser = await openBrowser();
  try {
    const appSide = await guardedContext(browser);
    const blankSide = await guardedContext(browser);
    const floorSide = await guardedContext(browser);
    step('cold start');
    const cold = await measureColdStart({
      app: { context: appSide.context, origin: app.origin },
      blank: { context: blankSide.context, origin: blank.origin },
      floor: { context: floorSide.context, origin: floor.origin },
      runs,
    });
    step('check-in response');
    const checkInOut = await measureCheckInOut(cold.appPage, runs);
    step('day sheet');
    const daySheet = await measureDaySheet(cold.appPage, runs);
    const outside = [
      ...appSide.outsideRequests,
      ...blankSide.outsideRequests,
      ...floorSide.outsideRequests,
    ];
    if (outside.length) throw new Error(`requests left 127.0.0.1: ${outside.join(', ')}`);
    return { cold, checkInOut, daySheet, chromium: browser.version() };
  } finally {
    await browser.close();
    await Promise.all(
      [app, blank, floor].map(({ server }) => new Promise((done) => server.close(done))),
    );
  }
}

async function main() {
  const { short, runs } = options(process.argv.slice(2));
  step('building the app');
  buildApp();
  step('building the blank app');
  buildBlank();
  step('building the stack floor');
  buildFloor();
  const bundles = {
    app: bundleSize(APP_DIST),
    blank: bundleSize(BLANK_DIST),
    floor: bundleSize(FLOOR_DIST),
  };
  step('counting cloud writes');
  const seamWrites = countCloudWrites();
  const measured = await inBrowser(runs);
  const cpus = os.cpus();
  const machine = {
    cores: cpus.length,
    cpu: cpus[0]?.model.trim() ?? 'unknown',
    memoryGB: Math.round(os.totalmem() / 2 ** 30),
    platform: `${os.platform()} ${os.release()}`,
    node: process.version,
    chromium: measured.chromium,
  };
  const results = buildResults({ machine, runs, short, seamWrites, bundles, ...measured });
  fs.writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
  process.stdout.write(
    `${formatTable(results)}\n\nWritten to ${path.relative(process.cwd(), RESULTS_FILE)}\n`,
  );
}

main().catch((error) => {
  process.stderr.write(`bench: broken measurement: ${error.stack ?? error}\n`);
  process.exit(1);
});
