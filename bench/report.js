// The benchmark's figures as one table, and the targets they are held against.
const { summary } = require('./stats');

const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const times = (value) => `${value.toFixed(2)}×`;
const isRead = (call) => call.kind === 'getDocument' || call.kind === 'getCollection';

/** Each named figure of a series of runs, summed up. */
function summaries(series, names = Object.keys(series[0])) {
  return Object.fromEntries(names.map((name) => [name, summary(series.map((run) => run[name]))]));
}

/** How the three builds reach the browser in the counted loads. */
const SERVED =
  'each build by a local company server on 127.0.0.1 (text gzip-compressed, content-named ' +
  'files kept a year, the page asked each time); after the first, uncounted load the app takes ' +
  "its files from its service worker's cache, the blank app and the floor from the HTTP cache";

function atMost(name, value, limit, shown) {
  return { name, value, limit, met: value <= limit, shown };
}

function writesText(count) {
  const batches = `${count.batches} batch${count.batches === 1 ? '' : 'es'}`;
  return `${count.documents} docs, ${count.operations} ops (${batches})`;
}

/** Check-out on N counted entries: at most N + 1 documents, all in one batch. */
function checkOutTarget(count) {
  const limit = count.countedEntries + 1;
  return {
    name: `check-out, ${count.countedEntries} counted: ≤ ${limit} docs in one batch`,
    value: count.documents,
    limit,
    met: count.documents <= limit && count.operations === 1 && count.batches === 1,
    shown: writesText(count),
  };
}

/** A leave of N days: one entry per day, all in one batch. */
function leaveTarget(count) {
  const limit = count.countedEntries;
  return {
    name: `${count.action}: ${limit} docs in one batch`,
    value: count.documents,
    limit,
    met: count.documents <= limit && count.operations === 1 && count.batches === 1,
    shown: writesText(count),
  };
}

/** A tap's response and what it asked of the store after the press. */
function tapSummary(runs) {
  const summed = summaries(runs, ['drawn', 'ready', 'readsBeforeFirstWrite']);
  const delays = runs.map((run) => run.firstWriteMs).filter((value) => value !== null);
  return { ...summed, firstWriteMs: delays.length ? summary(delays) : null };
}

/** The results as they go into results.json, with every target met or missed. */
function buildResults({ machine, runs, short, cold, checkInOut, daySheet, seamWrites, bundles }) {
  const app = summaries(cold.app);
  const blank = summaries(cold.blank);
  const floor = summaries(cold.floor);
  const ratios = cold.app.map((run, index) => run.interactive / cold.blank[index].interactive);
  const ratio = app.interactive.median / blank.interactive.median;
  const floorRatios = cold.app.map((run, index) => run.dayState / cold.floor[index].interactive);
  const dayStateRatio = app.dayState.median / floor.interactive.median;
  const buttonFloorRatio = app.interactive.median / floor.interactive.median;
  const checkIn = tapSummary(checkInOut.checkIns);
  const checkOut = tapSummary(checkInOut.checkOuts);
  const steps = Object.keys(daySheet[0].times);
  const day = Object.fromEntries(
    steps.map((step) => [step, summaries(daySheet.map((round) => round.times[step]))]),
  );
  const gzipRatio = bundles.app.gzip / bundles.blank.gzip;
  const floorGzipRatio = bundles.app.gzip / bundles.floor.gzip;

  const turn = (step) => day[step].drawn;
  const ratioTo100 = (direction) =>
    turn(`${direction} to 500`).median / turn(`${direction} to 100`).median;
  const firstCardsRatio = Math.max(ratioTo100('next'), ratioTo100('back'));
  const floorDay = `stack floor ${ms(floor.interactive.median)}`;

  const targets = [
    atMost(
      'day state drawn ≤ 1.15× stack floor',
      dayStateRatio,
      1.15,
      `${times(dayStateRatio)} (${ms(app.dayState.median)}, ${floorDay})`,
    ),
    atMost(
      'start bundle gzip ≤ 1.25× stack floor',
      floorGzipRatio,
      1.25,
      `${times(floorGzipRatio)} (${kb(bundles.app.gzip)}, stack floor ${kb(bundles.floor.gzip)})`,
    ),
    atMost('check-in drawn ≤ 30 ms median', checkIn.drawn.median, 30, ms(checkIn.drawn.median)),
    atMost('check-out drawn ≤ 30 ms median', checkOut.drawn.median, 30, ms(checkOut.drawn.median)),
    ...['next', 'back'].map((direction) => {
      const figures = turn(`${direction} to 100`);
      return atMost(
        `100-entry page turn ≤ 100 ms every run, paging ${direction}`,
        figures.max,
        100,
        `slowest ${ms(figures.max)}, median ${ms(figures.median)}`,
      );
    }),
    atMost(
      '500-entry day first screen ≤ 3× the 100-entry day',
      firstCardsRatio,
      3,
      `${times(firstCardsRatio)} (next ${ms(turn('next to 500').median)} / ` +
        `${ms(turn('next to 100').median)}, back ${ms(turn('back to 500').median)} / ` +
        `${ms(turn('back to 100').median)})`,
    ),
    ...seamWrites.filter((count) => count.action === 'check-out').map(checkOutTarget),
    ...seamWrites.filter((count) => count.action.startsWith('leave of')).map(leaveTarget),
  ];

  return {
    date: new Date().toISOString(),
    machine,
    runs,
    short,
    served: SERVED,
    coldStart: {
      app,
      blank,
      floor,
      ratio,
      ratioPerRun: summary(ratios),
      dayStateRatio,
      dayStateRatioPerRun: summary(floorRatios),
      buttonFloorRatio,
    },
    checkIn,
    checkOut,
    daySheet: day,
    cloudWrites: {
      seam: seamWrites,
      browser: {
        checkIns: checkInOut.checkIns.map((run) => run.writes),
        checkOuts: checkInOut.checkOuts.map((run) => run.writes),
        dayPaging: daySheet.map((round) => round.writes),
      },
    },
    bundle: {
      ...bundles,
      gzipRatio,
      rawRatio: bundles.app.raw / bundles.blank.raw,
      floorGzipRatio,
    },
    targets,
  };
}

function browserWrites(name, list) {
  const last = list[list.length - 1];
  const writes = last.calls.filter((call) => !isRead(call));
  return [
    `  ${name} (browser, last run)`,
    `${writesText(last)}, ${last.reads} reads`,
    writes.map((call) => `${call.kind}:${call.documents}`).join(' '),
  ];
}

/** The rows of the table: a title row has empty figures. */
function tableRows(results) {
  const { coldStart, checkIn, checkOut, daySheet, cloudWrites, bundle } = results;
  const rows = [];
  const title = (text) => rows.push([text, '', '']);
  const time = (name, figures) =>
    rows.push([name, ms(figures.median), `${ms(figures.min)} – ${ms(figures.max)}`]);
  const tap = (name, figures) => {
    time(`  ${name} → drawn`, figures.drawn);
    time(`  ${name} → usable (no wait overlay)`, figures.ready);
    if (figures.firstWriteMs) time(`  ${name}: first cloud write issued`, figures.firstWriteMs);
    rows.push([`  ${name}: reads before it`, String(figures.readsBeforeFirstWrite.median), '']);
  };

  title('COLD START (navigation start → painted)');
  time('  blank app: first render', coldStart.blank.interactive);
  time('  stack floor: empty day read and drawn', coldStart.floor.interactive);
  time('  app: bundle loaded', coldStart.app.bundleLoaded);
  time('  app: root drawn', coldStart.app.root);
  time('  app: home tabs drawn', coldStart.app.tabs);
  time('  app: check-in button drawn', coldStart.app.interactive);
  time('  app: day state drawn (state and totals as stored)', coldStart.app.dayState);
  const perRun = coldStart.dayStateRatioPerRun;
  rows.push([
    '  ratio day state / stack floor',
    times(coldStart.dayStateRatio),
    `${times(perRun.min)} – ${times(perRun.max)}`,
  ]);
  rows.push(['  ratio button / stack floor', times(coldStart.buttonFloorRatio), '']);
  rows.push([
    '  ratio button / blank',
    times(coldStart.ratio),
    `${times(coldStart.ratioPerRun.min)} – ${times(coldStart.ratioPerRun.max)}`,
  ]);
  title('CHECK-IN RESPONSE (tap → painted)');
  tap('check-in', checkIn);
  tap('check-out', checkOut);
  title('DAY SHEET (tap on the arrow → its first screen of cards painted with their texts)');
  for (const [step, figures] of Object.entries(daySheet)) time(`  ${step}`, figures.drawn);
  title('CLOUD WRITES (at the cloud store seam)');
  for (const count of cloudWrites.seam) {
    const day = count.countedEntries === null ? '' : ` (day of ${count.countedEntries})`;
    rows.push([`  ${count.action}${day}`, writesText(count), count.events.join(' ')]);
  }
  rows.push(browserWrites('check-in', cloudWrites.browser.checkIns));
  rows.push(browserWrites('check-out', cloudWrites.browser.checkOuts));
  rows.push(browserWrites('one paging round', cloudWrites.browser.dayPaging));
  title('BUNDLE (JavaScript loaded at start, gzip)');
  const size = (name, build) =>
    rows.push([
      `  ${name}`,
      kb(build.gzip),
      `raw ${kb(build.raw)}; all chunks ${kb(build.all.gzip)} gzip, ${build.files.length} file(s)`,
    ]);
  size('blank app', bundle.blank);
  size('stack floor', bundle.floor);
  size('app', bundle.app);
  rows.push(['  ratio app / blank', times(bundle.gzipRatio), `raw ${times(bundle.rawRatio)}`]);
  rows.push(['  ratio app / stack floor', times(bundle.floorGzipRatio), '']);
  return rows;
}

/** One table of every figure, then the targets. */
function formatTable(results) {
  const { machine } = results;
  const rows = tableRows(results);
  const widths = [0, 1].map((column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => `${row[0].padEnd(widths[0])}  ${row[1].padEnd(widths[1])}  ${row[2]}`;
  return [
    `Ambrix main-road benchmark: ${results.runs} runs${results.short ? ' (short)' : ''}, ` +
      `${machine.cores} cores (${machine.cpu}), Chromium ${machine.chromium}, Node ${machine.node}`,
    `Served: ${results.served}`,
    line(['measure', 'median', 'spread (min – max) / detail']),
    ...rows.map(line),
    '',
    `TARGETS (stack floor in this run: day drawn ${ms(results.coldStart.floor.interactive.median)}, ` +
      `start bundle ${kb(results.bundle.floor.gzip)} gzip)`,
    ...results.targets.map(
      (target) => `  ${target.met ? 'met   ' : 'MISSED'}  ${target.name}: ${target.shown}`,
    ),
  ].join('\n');
}

module.exports = { buildResults, formatTable };
