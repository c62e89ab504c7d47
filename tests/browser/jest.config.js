const path = require('node:path');

module.exports = {
  rootDir: path.join(__dirname, '..', '..'),
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tests/browser/**/*.test.js'],
  transform: {},
  testTimeout: 60000,
  maxWorkers: 2,
};
