const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const namedControls = require('./scripts/eslint/namedControls');

const textComponents = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message: 'Use AppText / AppTextInput from App/components/AppText.tsx.',
};

const serviceLibraries = {
  group: [
    'firebase',
    'firebase/*',
    '@firebase/*',
    '@react-native-firebase/*',
    'expo-*',
    'expo-*/**',
    '@react-native-community/*',
    '@react-native-async-storage/*',
    'react-native-localize',
    'react-native-webview',
    'react-native-qrcode-svg',
    'react-native-vision-camera',
  ],
  allowTypeImports: true,
  message: 'Reach platform services through their module in App/platform.',
};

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
    // Texts go through the app's own components, which keep system font scaling off;
    // platform services are reached through App/platform, never their libraries.
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['App/components/AppText.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [textComponents], patterns: [serviceLibraries] },
      ],
    },
  },
  {
    // The platform modules wrap the libraries; tests may reach a library's test double.
    files: ['App/platform/**', 'App/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [textComponents] }],
    },
  },
  {
    // Imports: packages first, then the app's folders ('@/...'), then the feature's own files.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test-support/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          distinctGroup: false,
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Platform branches name the platform through App/platform/os, so tests can switch it.
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['App/platform/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Use isAndroid() / isIos() / isWeb() from App/platform/os.',
        },
      ],
    },
  },
  {
    // Controls are named for assistive technology; phones and browsers read the same props.
    files: ['App/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    plugins: { ambrix: { rules: { 'named-controls': namedControls } } },
    rules: { 'ambrix/named-controls': 'error' },
  },
];
