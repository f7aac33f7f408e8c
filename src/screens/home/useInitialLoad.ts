import { useEffect, useRef, useState } from 'react';

import { serviceAnswered } from '@/api/callOutcome';
import { JobActionCreators } from '@/api/JobActionCreators';
import { UserActionCreators } from '@/api/UserActionCreators';
import { onConnectionChange } from '@/platform/connection';
import { useAppStore } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

/**
 * Loads the professional's record, salary log and bookings side by side when the screen is
 * shown, then the booking requests; `onRequestsCounted` receives the number of requests once
 * they have been refreshed (not when the refresh failed). Nothing continues after the screen.
 * While `showingCopy` (the day kept on the device is shown, no answer has come) the load is not
 * repeated; once an answer ends it, the day is loaded afresh. The answer that ends the copy may
 * come from another service than the day's reads, which may still go unanswered: until every
 * read of a load has been answered, the day is loaded again each time the connection returns.
 * True until the load has ended, answered or failed: a slow one must show that it is under way.
 */
export function useInitialLoad(
  onRequestsCounted: (count: number) => void,
  showingCopy: boolean,
): boolean {
  const [loading, setLoading] = useState(true);
  const [reloads, setReloads] = useState(0);
  const loadedOnce = useRef(false);
  /** The day drawn may still be the copy's: it was shown, and no load since got every answer. */
  const fromCopy = useRef(false);
  const running = useRef(false);
  /** The connection returned while a load ran: another one follows it. */
  const reloadAfterRun = useRef(false);
  const store = useAppStore();
  const { call } = useCreatorCall();
  const report = useRef(onRequestsCounted);
  useEffect(() => {
    report.current = onRequestsCounted;
  }, [onRequestsCounted]);

  useEffect(() => {
    if (showingCopy) fromCopy.current = true;
    if (showingCopy && loadedOnce.current) return;
    loadedOnce.current = true;
    running.current = true;
    void (async () => {
      // The creators store their failures and never reject, so this waits for all three.
      const reads = await Promise.all([
        call(UserActionCreators.getUserData()),
        call(UserActionCreators.getSalaryDataForUser()),
        call(JobActionCreators.getMyBookings()),
      ]);
      const before = store.getState().JobReducer.bookingRequests;
      const requests = await call(JobActionCreators.getBookingRequests());
      const after = requests.state.JobReducer.bookingRequests;
      // A failed refresh keeps the list it had; a delivered one is always a new list.
      if (after !== before) report.current(after.length);
      setLoading(false);
      running.current = false;
      if (!showingCopy && [...reads, requests].every(({ outcome }) => serviceAnswered(outcome))) {
        fromCopy.current = false;
      }
      if (reloadAfterRun.current) {
        reloadAfterRun.current = false;
        setReloads((count) => count + 1);
      }
    })();
  }, [call, store, showingCopy, reloads]);

  useEffect(
    () =>
      onConnectionChange((online) => {
        // While the copy is still shown, the start-up's refresh seeks the answer that ends it.
        if (!online || !fromCopy.current || showingCopy) return;
        if (running.current) reloadAfterRun.current = true;
        else setReloads((count) => count + 1);
      }),
    [showingCopy],
  );
  return loading;
}
