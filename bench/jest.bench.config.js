// The cloud-writes count of the benchmark: the app's Jest set-up, but only bench/*.bench.test.ts,
// which the main test run never picks up.
/* global __dirname */
const path = require('node:path');
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
