import { useCallback } from 'react';

import { type Booking } from '@/records/booking';
import { JobActionCreators } from '@/api/JobActionCreators';
import { useAppDispatch, useAppStore } from '@/store/hooks';

/**
 * Reads the professional's bookings again, into the job slice, and gives back the fresh list,
 * or null when it could not be read. What a state-changing call that got no answer did is
 * judged by it.
 */
export function useFreshBookings(): () => Promise<Booking[] | null> {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(async () => {
    const outcome = await dispatch(JobActionCreators.getMyBookings());
    return outcome === 'succeeded' ? store.getState().JobReducer.myBookings : null;
  }, [dispatch, store]);
}
