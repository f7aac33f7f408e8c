import { useCallback, useEffect, useRef } from 'react';

/**
 * A `setTimeout` bound to the component: whatever is still waiting when the component unmounts
 * is cleared, so a delayed call never acts for a screen that is gone.
 */
export function useTimeoutsUntilUnmount(): (callback: () => void, delayMs: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback((callback: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      callback();
    }, delayMs);
    pending.current.add(timer);
  }, []);
}
