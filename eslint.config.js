const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'tmp/*', 'bench/results.json'] },
  {
    // Failures are logged through App/utilities/log.ts, which masks them.
    files: ['App/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-console': 'error' },
  },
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
  {
    // The build writes the worker's manifest, BUILD, ahead of it.
    files: ['web/serviceWorker.js'],
    languageOptions: { globals: { ...globals.serviceworker, BUILD: 'readonly' } },
  },
  {
    // Texts go through the app's own components, which keep system font scaling off.
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['App/components/AppText.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use AppText / AppTextInput from App/components/AppText.tsx.',
            },
          ],
        },
      ],
    },
  },
];
