/*
 * Drives the web version of afterFirstPaint with a fake paint observer and fake timers, so each
 * test decides when a paint is reported and when the task it schedules runs. The real observer is
 * put back after each test.
 */
import { afterFirstPaint } from './afterFirstPaint.web';

/** A stand-in for the browser's paint observer that the test hands paint entries to. */
class FakePaintObserver {
  /**
   * Without 'paint' here the code would fall back to requestAnimationFrame and never create an
   * observer.
   */
  static supportedEntryTypes = ['paint'];
  static latest: FakePaintObserver | null = null;
  disconnected = false;
  constructor(
    private readonly callback: (entries: { getEntriesByName(name: string): unknown[] }) => void,
  ) {
    FakePaintObserver.latest = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  paint(name: string) {
    this.callback({ getEntriesByName: (wanted: string) => (wanted === name ? [{ name }] : []) });
  }
}

const real = globalThis.PerformanceObserver;

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.PerformanceObserver = FakePaintObserver as unknown as typeof PerformanceObserver;
});

afterEach(() => {
  globalThis.PerformanceObserver = real;
  jest.useRealTimers();
});

describe('afterFirstPaint on the web', () => {
  it('waits for the first contentful paint, not the first paint', () => {
    const work = jest.fn();
    afterFirstPaint(work);

    FakePaintObserver.latest?.paint('first-paint');
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();

    FakePaintObserver.latest?.paint('first-contentful-paint');
    // The paint only schedules a zero-delay timeout, so the work is still pending until the timers
    // run.
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
    expect(FakePaintObserver.latest?.disconnected).toBe(true);
  });

  it('does nothing once called off', () => {
    const work = jest.fn();
    const callOff = afterFirstPaint(work);
    // The paint comes first, so calling off has to clear a timeout already scheduled.
    FakePaintObserver.latest?.paint('first-contentful-paint');
    callOff();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
