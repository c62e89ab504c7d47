const transformed = [
  '((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-firebase)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'react-redux',
  'firebase',
  '@firebase/.*',
].join('|');

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/**/__tests__/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.js',
    '<rootDir>/scripts/**/*.test.js',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '<rootDir>/tests/browser/',
    '\\.phone\\.test\\.',
  ],
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${transformed}))`],
  // The app's folders are imported as '@/<folder>/...', the shared test support as
  // '@test-support/...' (tsconfig.json paths).
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/App/$1',
    '^@test-support/(.*)$': '<rootDir>/tests/support/$1',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  testTimeout: 20000,
};
