// The phones' adapters over the native libraries, run once as iOS and once as Android against
// the libraries' Jest mocks of their native sides.
const base = require('./jest.config');

const phone = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  rootDir: __dirname,
  testMatch: ['<rootDir>/App/**/__tests__/**/*.phone.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transform: base.transform,
  transformIgnorePatterns: base.transformIgnorePatterns,
  moduleNameMapper: base.moduleNameMapper,
  moduleFileExtensions: base.moduleFileExtensions,
  setupFilesAfterEnv: ['<rootDir>/jest.phones.setup.js'],
});

module.exports = {
  projects: [phone('ios'), phone('android')],
  testTimeout: 20000,
};
