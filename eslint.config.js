// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const sdkModules = [
  'axios',
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@sentry/*',
  '@react-native-firebase/*',
  'singular-react-native',
  'react-native-onesignal',
  '@react-native-google-signin/*',
  'search-insights',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'bench/blank/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'sandbox/**', 'scripts/**', 'bench/**', '__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The sandbox is test and demo infrastructure: the shipped app never imports it.
    files: ['app/**', 'services/**', 'store/**', 'components/**', 'screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/sandbox', '**/sandbox/**'], message: 'The app never imports the sandbox.' }] },
      ],
    },
  },
  {
    // Screens and widgets reach the outside world only through services and stores.
    files: ['screens/**', 'components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/sandbox', '**/sandbox/**'], message: 'The app never imports the sandbox.' },
            { group: sdkModules, message: 'Call a service or an adapter in services/ instead.' },
          ],
        },
      ],
    },
  },
]);
