import { useEffect } from 'react';

import { useAppSelector } from '@/store/hooks';
import { InitialJobState } from '@/store/reducers/JobReducer';

import { preloadScreens } from './screens';

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 2000 })
    : (run) => setTimeout(run, 0);

/**
 * Once Home has its bookings and nothing is loading, fetches the code of the screens loaded on
 * demand while the device is idle, so that their first showing need not wait for it.
 */
export function usePreloadScreensWhenIdle() {
  const homeIdle = useAppSelector(
    ({ JobReducer, UserReducer }) =>
      JobReducer.myBookings !== InitialJobState.myBookings &&
      !JobReducer.loading &&
      !UserReducer.loading,
  );
  useEffect(() => {
    if (homeIdle) whenIdle(() => void preloadScreens());
  }, [homeIdle]);
}
