// Median and spread of a series of measurements.

function median(sorted) {
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The series summed up; every value must be a finite number, or the measurement broke. */
function summary(values) {
  if (values.length === 0 || !values.every(Number.isFinite)) {
    throw new Error(`broken measurement: ${JSON.stringify(values)}`);
  }
  const sorted = [...values].sort((a, b) => a - b);
  const round = (value) => Math.round(value * 10) / 10;
  return {
    median: round(median(sorted)),
    min: round(sorted[0]),
    max: round(sorted[sorted.length - 1]),
    runs: values.length,
    values: values.map(round),
  };
}

module.exports = { summary };
