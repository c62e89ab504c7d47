// Check-in and check-out response on the CheckIn tab, with the cloud writes of each tap.
const { WAIT_OVERLAY, settledWriteStats, storeCallsAfter, tapUntil } = require('./pages');

const CHECK_IN = '[data-testid="checkin-button"]';
const CHECK_OUT = '[data-testid="checkout-button"]';
const RUNNING = '[data-testid="running-entry"]';

const startCounting = (page) => page.evaluate(() => window.__ambrixBench.startCountingWrites());

async function measureCheckInOut(page, runs) {
  await page.locator(CHECK_IN).waitFor();
  if ((await page.locator(RUNNING).count()) > 0) throw new Error('a check-in runs already');
  const checkIns = [];
  const checkOuts = [];
  for (let run = 0; run < runs; run += 1) {
    await startCounting(page);
    const checkIn = await tapUntil(page, CHECK_IN, {
      drawn: { selector: RUNNING, filled: true },
      ready: { selector: CHECK_OUT, present: RUNNING, absent: WAIT_OVERLAY },
    });
    const inStats = await settledWriteStats(page);
    checkIns.push({
      ...checkIn.times,
      ...storeCallsAfter(inStats, checkIn.pressedAt),
      writes: inStats,
    });

    await startCounting(page);
    const checkOut = await tapUntil(page, CHECK_OUT, {
      drawn: { selector: CHECK_IN, absent: RUNNING },
      ready: { selector: CHECK_IN, absent: `${RUNNING}, ${WAIT_OVERLAY}` },
    });
    const outStats = await settledWriteStats(page);
    checkOuts.push({
      ...checkOut.times,
      ...storeCallsAfter(outStats, checkOut.pressedAt),
      writes: outStats,
    });
  }
  return { checkIns, checkOuts };
}

module.exports = { measureCheckInOut };
