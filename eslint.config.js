// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const vendorSdks = ['@react-native-firebase/*', 'firebase', 'firebase/*'];
const platformAlert = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Use showAlert from @/platform/alert: it also works on the web.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      '.tmp/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [platformAlert],
          patterns: [{ group: vendorSdks, message: 'Vendor SDKs live behind src/api/hosted/.' }],
        },
      ],
    },
  },
  {
    files: ['src/api/hosted/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [platformAlert],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand over with a callback named `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
