import { useEffect, useRef, useState } from 'react';

import { JobActionCreators } from '@/api/JobActionCreators';
import { UserActionCreators } from '@/api/UserActionCreators';
import { useAppStore } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

/**
 * Loads the professional's record, salary log and bookings side by side when the screen is
 * shown, then the booking requests; `onRequestsCounted` receives the number of requests once
 * they have been refreshed (not when the refresh failed). Nothing continues after the screen.
 * While `showingCopy` (the day kept on the device is shown, no answer has come) the load is not
 * repeated; once an answer ends it, the day is loaded afresh. True until the load has ended,
 * answered or failed: a slow one must show that it is under way.
 */
export function useInitialLoad(
  onRequestsCounted: (count: number) => void,
  showingCopy: boolean,
): boolean {
  const [loading, setLoading] = useState(true);
  const loadedOnce = useRef(false);
  const store = useAppStore();
  const { call } = useCreatorCall();
  const report = useRef(onRequestsCounted);
  useEffect(() => {
    report.current = onRequestsCounted;
  }, [onRequestsCounted]);

  useEffect(() => {
    if (showingCopy && loadedOnce.current) return;
    loadedOnce.current = true;
    void (async () => {
      // The creators store their failures and never reject, so this waits for all three.
      await Promise.all([
        call(UserActionCreators.getUserData()),
        call(UserActionCreators.getSalaryDataForUser()),
        call(JobActionCreators.getMyBookings()),
      ]);
      const before = store.getState().JobReducer.bookingRequests;
      const { state } = await call(JobActionCreators.getBookingRequests());
      const after = state.JobReducer.bookingRequests;
      // A failed refresh keeps the list it had; a delivered one is always a new list.
      if (after !== before) report.current(after.length);
      setLoading(false);
    })();
  }, [call, store, showingCopy]);
  return loading;
}
