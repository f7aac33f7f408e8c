/**
 * Mutation testing of the record readers against their own tests (`npm run mutation`; not part
 * of `npm test`). The report is written to test-results/mutation/.
 * @type {import('@stryker-mutator/api/core').PartialStrykerOptions}
 */
export default {
  testRunner: 'jest',
  plugins: ['@stryker-mutator/jest-runner'],
  mutate: [
    'src/api/readers/formReaders.ts',
    'src/api/readers/technicianReaders.ts',
    'src/api/readers/chatReaders.ts',
    'src/api/readers/readRecords.ts',
    'src/api/readers/fields.ts',
    'src/api/readers/fieldReaders.ts',
  ],
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    config: { testMatch: ['<rootDir>/src/api/readers/**/*.test.ts'] },
    // Each mutant runs the reader tests that import its file, in one process.
    enableFindRelatedTests: true,
  },
  // The reader tests run in the node environment, named in each file, which cannot report
  // per-test coverage to Stryker.
  coverageAnalysis: 'off',
  concurrency: 4,
  timeoutMS: 60_000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'test-results/mutation/index.html' },
  jsonReporter: { fileName: 'test-results/mutation/report.json' },
  tempDirName: '.cache/stryker-tmp',
  ignorePatterns: ['/dist*', '/test-results', '/e2e', '/bench', '/docs', '/android', '/ios'],
  cleanTempDir: true,
  disableTypeChecks: false,
};
