// Runs bench/writes.bench.test.ts, which counts the writes of each action at the cloud store's seam.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const process = require('node:process');

const ROOT = path.join(__dirname, '..');

function countCloudWrites() {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ambrix-bench-')), 'writes.json');
  const jest = path.join(ROOT, 'node_modules', '.bin', 'jest');
  const done = spawnSync(jest, ['--ci', '--config', path.join(__dirname, 'jest.bench.config.js')], {
    cwd: ROOT,
    env: { ...process.env, BENCH_WRITES_OUT: out },
    encoding: 'utf8',
  });
  if (done.status !== 0) {
    throw new Error(
      `the cloud-writes count failed:\n${done.stderr.split('\n').slice(-40).join('\n')}`,
    );
  }
  const counts = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  return counts;
}

module.exports = { countCloudWrites };
