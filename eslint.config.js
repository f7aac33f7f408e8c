// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');
const { builtinRules } = require('eslint/use-at-your-own-risk');

const vendorSdks = ['@react-native-firebase/*', 'firebase', 'firebase/*'];
const loadedWhenNeeded = (name) => ({
  name,
  allowTypeImports: true,
  message:
    'Load the phone-number helpers with loadPhoneLibrary: a library imported by two lazy screens is fetched at start-up on the web.',
});
/** The layers of src/, lowest first: each may import only those before it (and itself). */
const areas = [
  'auth',
  'home',
  'requests',
  'appointments',
  'job',
  'availability',
  'earnings',
  'profile',
];
const layers = [
  // Records and settings are plain shapes and values: they import nothing of ours.
  { target: './src/records', from: './src', except: ['./records'] },
  { target: './src/config', from: './src', except: ['./config'] },
  // lib takes plain values and does no I/O.
  {
    target: './src/lib',
    from: [
      './src/navigation',
      './src/api',
      './src/store',
      './src/root',
      './src/screens',
      './src/components',
      './src/platform',
    ],
  },
  // platform knows no widget, app state or backend.
  {
    target: './src/platform',
    from: [
      './src/navigation',
      './src/api',
      './src/store',
      './src/root',
      './src/screens',
      './src/components',
    ],
  },
  // The store imports no backend code; creators (in api) dispatch into it.
  {
    target: './src/store',
    from: [
      './src/navigation',
      './src/api',
      './src/root',
      './src/screens',
      './src/components',
      './src/platform',
    ],
  },
  {
    target: './src/api',
    from: ['./src/navigation', './src/root', './src/screens', './src/components'],
  },
  {
    target: './src/components',
    from: ['./src/navigation', './src/api', './src/store', './src/root', './src/screens'],
  },
  // The navigation tree's types and helpers, for the screens: the records and nothing else.
  {
    target: './src/navigation',
    from: [
      './src/lib',
      './src/platform',
      './src/store',
      './src/api',
      './src/components',
      './src/screens',
      './src/root',
    ],
  },
  // Screens know the navigation layer, not the app around them, nor another area.
  { target: './src/screens', from: './src/root' },
  ...areas.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`],
  })),
].map((zone) => ({ ...zone, message: "Layers of src/ (see the README's layout)." }));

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
      'bench/baseline/*',
      '.tmp/*',
      '.cache/*',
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...[
              'libphonenumber-js',
              '@/lib/phoneNumbers',
              '@/lib/phoneCountries',
              '@/lib/phoneLibrary',
            ].map(loadedWhenNeeded),
          ],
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
    // Promises nobody decided about: an unhandled rejection, or a callback whose promise is
    // dropped. An explicit `void` is a decision and passes.
    files: ['**/*.{ts,tsx}'],
    // eslint-disable-next-line no-undef -- this file is CommonJS
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // A waited-for absence reads `not.toBeOnTheScreen()`: `toBeNull()`'s failure message prints
    // the element with the whole component tree behind it, which takes a second and more on a
    // big screen at every try of the wait, and holds up the requests the test waits for.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/__fixtures__/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name='toBeNull'][callee.object.callee.name='expect']:matches([callee.object.arguments.0.callee.property.name=/^query/], [callee.object.arguments.0.callee.name=/^query/])",
          message: 'Wait for an element to go with .not.toBeOnTheScreen(), not .toBeNull().',
        },
      ],
    },
  },
  {
    // useCurrentEffect takes an effect and its dependencies as useEffect does.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useCurrentEffect$' }] },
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
  {
    // Imports in three groups: packages, then our own through @/, then relative ones. The test
    // set-up orders its imports by what each must come after.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/setup.ts'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    // Tests and their fixtures may reach across layers to set up a world.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/__fixtures__/**', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layers }] },
  },
  {
    // Screens and the app root reach the backend through the calls of src/api, never through
    // the client itself; the app root's wiring (the version header, the session refusal, the
    // debug log) is the one exception. A third instance of no-restricted-imports, for the same
    // reason as the text rule below.
    files: ['src/screens/**/*.{ts,tsx}', 'src/root/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/__fixtures__/**',
      'src/root/AppRoot.tsx',
      'src/root/AppErrorBoundary.tsx',
      'src/root/startup/signOutOnRefusedSession.ts',
    ],
    plugins: {
      backend: { rules: { 'no-restricted-imports': builtinRules.get('no-restricted-imports') } },
    },
    rules: {
      'backend/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/api/ApiClient',
              message: 'Call the backend through a creator or a call of src/api, not the client.',
            },
          ],
        },
      ],
    },
  },
  {
    // Text goes through our two primitives, so a fixed size is always a visible choice. The rule
    // is a second instance of no-restricted-imports under its own name: a block that set the
    // core rule again would replace the Alert and vendor-SDK restrictions above, not add to them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/Text.tsx', 'src/components/FixedText.tsx'],
    plugins: {
      text: { rules: { 'no-restricted-imports': builtinRules.get('no-restricted-imports') } },
    },
    rules: {
      'text/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                'Use Text from @/components/Text (follows the system font size) or FixedText from @/components/FixedText (does not).',
            },
          ],
        },
      ],
    },
  },
]);
