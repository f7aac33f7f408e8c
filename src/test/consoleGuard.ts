/**
 * A component test fails when something writes to `console.error` that the test did not
 * expect: React's warnings (an update outside `act`, a missing key) and a caught failure that
 * is logged are faults to mend, not noise. A test that means to provoke an error says so first
 * with `expectConsoleError`.
 */
import { format } from 'node:util';

let expected: RegExp[] = [];
let unexpected: string[] = [];

/** Lets `console.error` output matching `pattern` pass in the running test. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push(pattern);
}

export function installConsoleGuard(): void {
  const original = console.error;

  beforeEach(() => {
    expected = [];
    unexpected = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const text = format(...args);
      if (expected.some((pattern) => pattern.test(text))) return;
      unexpected.push(text);
      original(...args);
    });
  });

  afterEach(() => {
    const found = unexpected;
    unexpected = [];
    if (found.length > 0) {
      throw new Error(
        `console.error was called ${found.length} time(s) unexpectedly; the first:\n${found[0]}`,
      );
    }
  });
}
