const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'bench/results.json'] },
  {
    files: ['jest.setup.js', 'jest.afterEnv.js', '**/__tests__/**', 'devserver/**', 'tests/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // The build writes the worker's manifest, BUILD, ahead of it.
    files: ['web/serviceWorker.js'],
    languageOptions: { globals: { ...globals.serviceworker, BUILD: 'readonly' } },
  },
];
