// Day sheet rendering: paging onto days of 10, 100 and 500 seeded entries and back. The list is
// windowed: a page turn is timed to its first screen painted (every card of the day that is in
// the list's view, with its text), and the 100-entry day also to every card painted: its first
// screen, then a scroll to the list's end, frame by frame, until its last card is painted.
const { WAIT_OVERLAY, actUntil, settledWriteStats, tapUntil } = require('./pages');

const CARDS = '[data-testid^="entry-card-"]';
const LIST = '[data-testid="entry-area"]';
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

/** Seeds each day of the plan; the ids of each day's entries, in the order they start. */
async function seedDays(page, plan) {
  const seeded = {};
  for (const { offset, entries } of plan) {
    const day = await pageDay(page, offset);
    const ids = await page.evaluate(
      ([text, count]) => window.__ambrixBench.seedDayEntries(text, count),
      [day, entries],
    );
    if (ids.length !== entries) throw new Error(`seeded ${ids.length} of ${entries} on ${day}`);
    seeded[entries] = ids;
  }
  return seeded;
}

/**
 * Today, then 10, 100 and 500 entries, and a day not seeded (a public holiday there shows its
 * entry); the steps go there and back.
 */
const SEEDED = [
  { offset: 1, entries: 10 },
  { offset: 2, entries: 100 },
  { offset: 3, entries: 500 },
];
const STEPS = [
  { name: 'next to 10', tap: NEXT, cards: 10 },
  { name: 'next to 100', tap: NEXT, cards: 100, scrollToEnd: true },
  { name: 'next to 500', tap: NEXT, cards: 500 },
  { name: 'next to an unseeded day', tap: NEXT, cards: 0 },
  { name: 'back to 500', tap: BEFORE, cards: 500 },
  { name: 'back to 100', tap: BEFORE, cards: 100 },
  { name: 'back to 10', tap: BEFORE, cards: 10 },
];

/** A day's first screen: its cards drawn with their texts down past the list's view. */
function firstScreen(step, from) {
  const turned = { textChanged: { selector: TITLE, from } };
  if (step.cards === 0) return { selector: LIST, ...turned };
  return {
    selector: CARDS,
    filled: true,
    fillsView: { container: LIST, total: step.cards },
    ...turned,
  };
}

/**
 * Scrolls the list to its end in the page, frame by frame as the window draws further cards,
 * until `lastSelector` (the day's last card) is there; the moment it started.
 */
function scrollListToEnd([listSelector, lastSelector]) {
  const started = performance.now();
  const list = document.querySelector(listSelector);
  const step = () => {
    if (document.querySelector(lastSelector)) return;
    list.scrollTop = list.scrollHeight;
    requestAnimationFrame(step);
  };
  step();
  return started;
}

async function pageOnce(page, lastCardOf) {
  const times = {};
  for (const step of STEPS) {
    const from = await page.locator(TITLE).innerText();
    const drawn = firstScreen(step, from);
    const tapped = await tapUntil(page, step.tap, {
      drawn,
      ready: { ...drawn, absent: WAIT_OVERLAY },
    });
    times[step.name] = tapped.times;
    if (!step.scrollToEnd) continue;
    const last = { selector: `[data-testid="entry-card-${lastCardOf[step.cards]}"]`, filled: true };
    const scroll = `(${scrollListToEnd})(${JSON.stringify([LIST, last.selector])})`;
    const scrolled = await actUntil(page, scroll, {
      drawn: last,
      ready: { ...last, absent: WAIT_OVERLAY },
    });
    times[`${step.name}, scrolled to its end`] = scrolled.times;
    times[`${step.name}, every card`] = {
      drawn: tapped.times.drawn + scrolled.times.drawn,
      ready: tapped.times.ready + scrolled.times.ready,
    };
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
  const seeded = await seedDays(page, SEEDED);
  // Seeded entries start in the order of their ids on a day they do not wrap around.
  const lastCardOf = { 100: seeded[100][seeded[100].length - 1] };
  await page.getByTestId('tab-button-DailyActivity').click();
  await page.getByTestId('add-entry-row').waitFor({ state: 'visible', timeout: 15000 });
  await page.locator(WAIT_OVERLAY).waitFor({ state: 'detached' });
  const rounds = [];
  for (let run = 0; run < runs; run += 1) {
    await page.evaluate(() => window.__ambrixBench.startCountingWrites());
    const times = await pageOnce(page, lastCardOf);
    rounds.push({ times, writes: await settledWriteStats(page) });
  }
  return rounds;
}

module.exports = { measureDaySheet };
