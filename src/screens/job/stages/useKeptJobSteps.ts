import { useCallback, useRef, useState } from 'react';

import { bookingNamed, type JobStatusKind } from '@/api/jobSteps';
import { type KeptStepChange, KeptSteps } from '@/api/keptSteps';
import { type Booking } from '@/records/booking';
import { useCurrentEffect } from '@/components/useCurrentEffect';
import { useAppSelector, useAppStore } from '@/store/hooks';

type KeptOfJob = {
  /** The steps waiting to be sent. */
  kinds: readonly JobStatusKind[];
  /** The steps that waited and could not be sent after all: their switches went back. */
  notSent: readonly JobStatusKind[];
};

type KeptJobStepsState = {
  bookingId: number;
  /** Makes the job as the list shows it the current job. */
  refreshFrom: (bookings: readonly Booking[]) => Promise<unknown>;
};

/**
 * The booking's steps taken without a connection and not sent yet, in the order they were
 * taken. When one leaves the queue (sent, found done, or refused) the job is refreshed from the
 * bookings the sender read before the step is told gone, so that its switch then follows the
 * booking's own status, or goes back when the step could not be sent.
 */
export function useKeptJobSteps({ bookingId, refreshFrom }: KeptJobStepsState) {
  const store = useAppStore();
  const technicianId = useAppSelector(
    (state) => state.UserReducer.techData?.technician?.technician_id,
  );
  const keptNow = useCallback(
    () =>
      KeptSteps.current(technicianId)
        .filter((step) => step.bookingId === Number(bookingId))
        .map((step) => step.kind),
    [technicianId, bookingId],
  );
  const [kept, setKept] = useState<KeptOfJob>(() => ({ kinds: keptNow(), notSent: [] }));
  const shown = useRef(kept);

  useCurrentEffect(
    ({ current }) => {
      if (technicianId === undefined) return;
      const follow = (told: KeptStepChange) => {
        const kinds = keptNow();
        const before = shown.current;
        const unsent =
          told.change === 'notSent' && told.step.bookingId === Number(bookingId)
            ? [told.step.kind]
            : [];
        const next = {
          kinds,
          notSent: [...before.notSent, ...unsent].filter((kind) => !kinds.includes(kind)),
        };
        shown.current = next;
        const refreshed = before.kinds.some((kind) => !kinds.includes(kind))
          ? refreshFrom(store.getState().JobReducer.myBookings)
          : Promise.resolve();
        void current(refreshed).then(() => setKept(next));
      };
      const stop = KeptSteps.subscribe(follow);
      void KeptSteps.load(technicianId);
      return stop;
    },
    [store, technicianId, bookingId, keptNow, refreshFrom],
  );

  /** Keeps the step of `job` to be sent when the connection is back. */
  const keep = useCallback(
    async (kind: JobStatusKind, job: Booking) => {
      if (technicianId === undefined) return;
      await KeptSteps.add(technicianId, {
        bookingId: Number(job.booking_id),
        kind,
        booking: bookingNamed(job),
      });
    },
    [technicianId],
  );

  /** Whether steps of this booking wait to be sent, as of now. */
  const waiting = useCallback(() => keptNow().length > 0, [keptNow]);

  return { ...kept, keep, waiting };
}
