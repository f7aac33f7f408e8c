import { memo, useMemo } from 'react';

import { type SuggestedBooking } from '@/records/booking';
import { dayLine, timeRange } from '@/lib/bookingTimes';
import { fromTimestamp } from '@/lib/dates';
import { suggestedPeriod } from '@/lib/londonTime';
import { surgeLabel } from '@/screens/requests/surgeLabel';

import { type BookingOffer } from './bookingOffer';
import { BookingOfferCard } from './BookingOfferCard';
import { type OfferDay, offerFitLabel } from './offerFit';

export type SuggestedBookingCardProps = {
  booking: SuggestedBooking;
  /** The professional's bookings and availability, which the card says how it fits. */
  day: OfferDay;
  accept: (booking: SuggestedBooking) => Promise<void>;
  decline: (booking: SuggestedBooking) => Promise<void>;
  onShowInstructions: (text: string) => void;
};

/** What a booking document shows: day and times from its time stamps, in the phone's zone. */
export function suggestedOffer(booking: SuggestedBooking, day: OfferDay): BookingOffer {
  const start = fromTimestamp(booking.startTime);
  return {
    // A booking document carries no position: no distance.
    fit: offerFitLabel({ bookingId: booking.id, period: suggestedPeriod(booking) }, day),
    dayLine: dayLine(start),
    timeLine: timeRange(start, fromTimestamp(booking.endTime)),
    categoryId: booking.categoryId,
    serviceText: booking.serviceDescription,
    address: booking.address,
    areaName: booking.areaName,
    surge: Boolean(booking.surgePriceId),
    surgeLabel: surgeLabel(booking.surgePrice),
    instructions: booking.instructions ?? '',
  };
}

/** A booking open to several professionals in the city (ALL REQUESTS). */
export const SuggestedBookingCard = memo(function SuggestedBookingCard({
  booking,
  day,
  accept,
  decline,
  onShowInstructions,
}: SuggestedBookingCardProps) {
  const offer = useMemo(() => suggestedOffer(booking, day), [booking, day]);
  return (
    <BookingOfferCard
      record={booking}
      offer={offer}
      accept={accept}
      decline={decline}
      onShowInstructions={onShowInstructions}
      greyWhileBusy
    />
  );
});
