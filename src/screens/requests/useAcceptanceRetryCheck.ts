import { useCallback } from 'react';

import { UnsettledAcceptances } from '@/api/unsettledAcceptances';
import { useFreshBookings } from '@/api/useFreshBookings';
import { bookingListed } from '@/lib/jobRefresh';

/** Whether the booking is now the professional's, as far as can be told. */
export type Acceptance = 'listed' | 'notListed' | 'unknown';

/**
 * Sends an acceptance once: when an earlier acceptance of the same booking got no answer that
 * told its outcome, the bookings are read first, and a booking that is now the professional's
 * (or still cannot be told) is not sent again. Each outcome is noted for the next try.
 */
export function useAcceptanceRetryCheck() {
  const freshBookings = useFreshBookings();
  return useCallback(
    async (bookingId: number | string, send: () => Promise<Acceptance>): Promise<Acceptance> => {
      if (UnsettledAcceptances.has(bookingId)) {
        const listed = bookingListed(await freshBookings(), bookingId);
        if (listed !== 'notListed') {
          UnsettledAcceptances.note(bookingId, listed === 'listed');
          return listed;
        }
      }
      const listed = await send();
      UnsettledAcceptances.note(bookingId, listed !== 'unknown');
      return listed;
    },
    [freshBookings],
  );
}
