// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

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
    // Accessibility of the components on both phones; `lint` allows no warnings.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...Object.fromEntries(
        Object.keys(reactNativeA11y.configs.all.rules).map((rule) => [rule, 'warn']),
      ),
      // A hint is optional: a control's name and role already say what it is and does.
      'react-native-a11y/has-accessibility-hint': 'off',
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
