import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/store/hooks';
import { InitialJobState } from '@/store/reducers/JobReducer';

import { preloadScreens } from './screens';

/** Runs `run` when the device is idle; the returned function cancels it if it has not run. */
const whenIdle: (run: () => void) => () => void =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const id = requestIdleCallback(run, { timeout: 2000 });
        return () => cancelIdleCallback(id);
      }
    : (run) => {
        const id = setTimeout(run, 0);
        return () => clearTimeout(id);
      };

/**
 * Once Home has its bookings and nothing is loading, fetches the code of the screens loaded on
 * demand while the device is idle, so that their first showing need not wait for it; then,
 * once, `afterCode` (while still mounted).
 */
export function usePreloadScreensWhenIdle(afterCode: () => void) {
  const homeIdle = useAppSelector(
    ({ JobReducer, UserReducer }) =>
      JobReducer.myBookings !== InitialJobState.myBookings &&
      !JobReducer.loading &&
      !UserReducer.loading,
  );
  const latestAfterCode = useRef(afterCode);
  useEffect(() => {
    latestAfterCode.current = afterCode;
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const done = useRef(false);
  useEffect(() => {
    if (!homeIdle || done.current) return;
    return whenIdle(() => {
      done.current = true;
      void preloadScreens().then(() => {
        if (mounted.current) latestAfterCode.current();
      });
    });
  }, [homeIdle]);
}
