/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** Runs the fixture file as a jest run of its own and returns what it reported. */
function runFixture() {
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--ci',
      '--json',
      '--testMatch',
      '**/src/test/__fixtures__/lateConsoleErrors.fixture.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  const report = JSON.parse(run.stdout) as {
    testResults: {
      message: string;
      assertionResults: { title: string; status: string; failureMessages: string[] }[];
    }[];
  };
  return report.testResults[0];
}

test('a console.error after a test ended fails the next test, or the file after the last', () => {
  const file = runFixture();
  const byTitle = Object.fromEntries(file.assertionResults.map((result) => [result.title, result]));

  expect(byTitle['leaves a timer running'].status).toBe('passed');
  expect(byTitle['waits a little'].status).toBe('failed');
  expect(byTitle['waits a little'].failureMessages.join('\n')).toMatch(
    /after the test "leaves a timer running" ended[\s\S]*written by a timer the first test left/,
  );
  expect(byTitle['a component whose timer is cleared on unmount writes nothing later'].status).toBe(
    'passed',
  );
  expect(byTitle['the last test leaves a timer running too'].status).toBe('passed');
  expect(file.message).toMatch(
    /after the test "the last test leaves a timer running too" ended[\s\S]*written after the last test/,
  );
}, 60_000);
