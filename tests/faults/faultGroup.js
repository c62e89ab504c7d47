// The tally of one fault group, shared by the Jest and the browser fault tests: every test injects
// faults through `fault`, which counts them as passed once their checks have run without a
// failure, and compares entries with `compare`. After the group the tally prints one line.

function summaryLine(number, title, counts) {
  return (
    `fault group ${number} (${title}): ${counts.injected} injected, ${counts.passed} passed, ` +
    `${counts.lostOrDoubled} lost or doubled`
  );
}

/** How many expected ids are missing and how many ids appear more than once. */
function lostOrDoubled(expected, actual) {
  const seen = new Map();
  actual.forEach((id) => seen.set(id, (seen.get(id) ?? 0) + 1));
  const lost = expected.filter((id) => !seen.has(id)).length;
  const doubled = [...seen.values()].reduce((sum, times) => sum + Math.max(0, times - 1), 0);
  return lost + doubled;
}

/** Registers the group's summary with the surrounding test file. */
function faultGroup(number, title) {
  const counts = { injected: 0, passed: 0, lostOrDoubled: 0 };
  afterAll(() => {
    // Straight to stdout: tests often silence console.log, and the line must show in CI.
    process.stdout.write(`${summaryLine(number, title, counts)}\n`);
  });
  return {
    async fault(check, count = 1) {
      counts.injected += count;
      const result = await check();
      counts.passed += count;
      return result;
    },
    compare(expected, actual) {
      const found = lostOrDoubled(expected, actual);
      counts.lostOrDoubled += found;
      return found;
    },
  };
}

module.exports = { faultGroup, lostOrDoubled, summaryLine };
