/**
 * A component test fails when something writes to `console.error` that the test did not
 * expect: React's warnings (an update outside `act`, a missing key) and a caught failure that
 * is logged are faults to mend, not noise. A test that means to provoke an error says so first
 * with `expectConsoleError`.
 *
 * Work a test leaves running can write after the test has ended (a timer, an animation, an
 * answer still on its way). Such a write fails the next test of the file, or the file itself
 * after its last test, and names the test that left the work behind.
 */
import { format } from 'node:util';

let expected: RegExp[] = [];
/** Writes during the running test, up to its own check. */
let unexpected: string[] = [];
/** Writes after a test's check, with the name of that test. */
let late: { test: string; text: string }[] = [];
let lastTest = '(before the first test)';
let checked = true;

/** Lets `console.error` output matching `pattern` pass in the running test. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push(pattern);
}

function currentTestName(): string {
  return expect.getState().currentTestName ?? '(outside any test)';
}

function lateFailure(): Error | undefined {
  const found = late;
  late = [];
  if (found.length === 0) return undefined;
  return new Error(
    `console.error was called ${found.length} time(s) after the test "${found[0].test}" ended; ` +
      `the first:\n${found[0].text}`,
  );
}

/**
 * `unmount` ends what the test rendered; it runs as the test's clean-up begins, so the tree
 * does not go on updating while the rest of the clean-up (closing servers, clearing storage)
 * waits.
 */
export function installConsoleGuard(unmount: () => Promise<void>): void {
  const original = console.error;

  // Not a jest spy: a test's `jest.restoreAllMocks()` would take it away while the test's own
  // clean-up still runs.
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    if (expected.some((pattern) => pattern.test(text))) return;
    if (checked) late.push({ test: lastTest, text });
    else unexpected.push(text);
    original(...args);
  };

  beforeEach(() => {
    const before = lateFailure();
    expected = [];
    unexpected = [];
    lastTest = currentTestName();
    checked = false;
    if (before) throw before;
  });

  afterEach(async () => {
    await unmount();
    const found = unexpected;
    unexpected = [];
    checked = true;
    if (found.length > 0) {
      throw new Error(
        `console.error was called ${found.length} time(s) unexpectedly; the first:\n${found[0]}`,
      );
    }
  });

  afterAll(() => {
    const after = lateFailure();
    if (after) throw after;
  });
}
