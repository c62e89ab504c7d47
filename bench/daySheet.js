// Day sheet rendering: paging onto days of 10 and 100 seeded entries and back.
const { WAIT_OVERLAY, settledWriteStats, tapUntil } = require('./pages');

const CARDS = '[data-testid^="entry-card-"]';
const TITLE = '[data-testid="date-header-title"]';
const NEXT = '[data-testid="date-header-right"]';
const BEFORE = '[data-testid="date-header-left"]';

/** The day `offset` days from today in the page's own calendar, as "YYYY-MM-DD". */
function pageDay(page, offset) {
  return page.evaluate((days) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    const pad = (value) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, offset);
}

async function seedDays(page, plan) {
  for (const { offset, entries } of plan) {
    const day = await pageDay(page, offset);
    const ids = await page.evaluate(
      ([text, count]) => window.__ambrixBench.seedDayEntries(text, count),
      [day, entries],
    );
    if (ids.length !== entries) throw new Error(`seeded ${ids.length} of ${entries} on ${day}`);
  }
}

/** Today, then 10 entries, 100 entries, an empty day; the steps go there and back. */
const SEEDED = [
  { offset: 1, entries: 10 },
  { offset: 2, entries: 100 },
];
const STEPS = [
  { name: 'next to 10', tap: NEXT, cards: 10 },
  { name: 'next to 100', tap: NEXT, cards: 100 },
  { name: 'next to empty', tap: NEXT, cards: 0 },
  { name: 'back to 100', tap: BEFORE, cards: 100 },
  { name: 'back to 10', tap: BEFORE, cards: 10 },
];

async function pageOnce(page) {
  const times = {};
  for (const step of STEPS) {
    const from = await page.locator(TITLE).innerText();
    // A card is drawn once it shows its text: cards prepare their texts after they mount.
    const drawn = {
      selector: CARDS,
      count: step.cards,
      filled: true,
      textChanged: { selector: TITLE, from },
    };
    const tapped = await tapUntil(page, step.tap, {
      drawn,
      ready: { ...drawn, absent: WAIT_OVERLAY },
    });
    times[step.name] = tapped.times;
  }
  const from = await page.locator(TITLE).innerText();
  await page.locator(BEFORE).click();
  await page.waitForFunction(
    ([selector, text]) => document.querySelector(selector)?.textContent !== text,
    [TITLE, from],
  );
  return times;
}

async function measureDaySheet(page, runs) {
  await seedDays(page, SEEDED);
  await page.getByTestId('tab-button-DailyActivity').click();
  await page.getByTestId('add-entry-row').waitFor({ state: 'visible', timeout: 15000 });
  await page.locator(WAIT_OVERLAY).waitFor({ state: 'detached' });
  const rounds = [];
  for (let run = 0; run < runs; run += 1) {
    await page.evaluate(() => window.__ambrixBench.startCountingWrites());
    const times = await pageOnce(page);
    rounds.push({ times, writes: await settledWriteStats(page) });
  }
  return rounds;
}

module.exports = { measureDaySheet };
