import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';

import { type OfferDay } from './offerFit';

/** The bookings and availability the request cards are checked against. */
export function useOfferDay(): OfferDay {
  const bookings = useAppSelector((state) => state.JobReducer.myBookings);
  const blocks = useAppSelector((state) => state.UserReducer.availability?.blocks ?? null);
  return useMemo(() => ({ bookings, availability: blocks }), [bookings, blocks]);
}
