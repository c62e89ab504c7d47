// Builds the three web apps the benchmark compares: the app itself, a blank app of the same SDK,
// and the stack floor (the app's navigators, state store, date library and cloud store chunk alone).
/* global __dirname */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const process = require('node:process');

const ROOT = path.join(__dirname, '..');
// AMBRIX_DIST_DIR moves the app's build, as scripts/build-web.sh does.
const APP_DIST = process.env.AMBRIX_DIST_DIR
  ? path.resolve(process.env.AMBRIX_DIST_DIR)
  : path.join(ROOT, 'dist');
const BLANK_PROJECT = path.join(__dirname, 'blank');
// Outside the linted tree: ESLint reads every folder but node_modules and the root's dist.
const BLANK_DIST = process.env.AMBRIX_BLANK_DIST_DIR
  ? path.resolve(process.env.AMBRIX_BLANK_DIST_DIR)
  : path.join(ROOT, 'node_modules', '.cache', 'ambrix-bench', 'blank-dist');
const FLOOR_PROJECT = path.join(__dirname, 'floor');
const FLOOR_DIST = process.env.AMBRIX_FLOOR_DIST_DIR
  ? path.resolve(process.env.AMBRIX_FLOOR_DIST_DIR)
  : path.join(ROOT, 'node_modules', '.cache', 'ambrix-bench', 'floor-dist');

const OFFLINE = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command, args, cwd, env = {}) {
  const started = Date.now();
  const done = spawnSync(command, args, { cwd, env: { ...OFFLINE, ...env }, encoding: 'utf8' });
  if (done.status !== 0) {
    const output = `${done.stdout ?? ''}${done.stderr ?? ''}`.trim().split('\n').slice(-30);
    throw new Error(`${command} ${args.join(' ')} failed:\n${output.join('\n')}`);
  }
  return Date.now() - started;
}

/** The app's web build into APP_DIST, the way the browser tests get it. */
function buildApp() {
  return run('bash', [path.join(ROOT, 'scripts', 'build-web.sh')], ROOT, {
    AMBRIX_DIST_DIR: APP_DIST,
  });
}

/** A yardstick app, exported with its own folder as the project root and the repo's packages. */
function buildYardstick(project, dist) {
  fs.rmSync(dist, { recursive: true, force: true });
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  return run(expo, ['export', '--platform', 'web', '--output-dir', dist], project);
}

const buildBlank = () => buildYardstick(BLANK_PROJECT, BLANK_DIST);
const buildFloor = () => buildYardstick(FLOOR_PROJECT, FLOOR_DIST);

module.exports = { APP_DIST, BLANK_DIST, FLOOR_DIST, buildApp, buildBlank, buildFloor };
