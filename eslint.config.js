const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'tmp/*', 'bench/results.json'] },
  {
    files: [
      'jest.setup.js',
      'jest.afterEnv.js',
      'jest.phones.*.js',
      '**/__tests__/**',
      'devserver/**',
      'tests/**',
      'scripts/**',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
];
