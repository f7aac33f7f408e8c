import { memo, useMemo } from 'react';

import { type SuggestedBooking } from '@/records/booking';
import { dayLine, timeRange } from '@/lib/bookingTimes';
import { fromTimestamp } from '@/lib/dates';
import { surgeLabel } from '@/screens/requests/surgeLabel';

import { type BookingOffer, BookingOfferCard } from './BookingOfferCard';

export type SuggestedBookingCardProps = {
  booking: SuggestedBooking;
  accept: (booking: SuggestedBooking) => Promise<void>;
  decline: (booking: SuggestedBooking) => Promise<void>;
  onShowInstructions: (text: string) => void;
};

/** What a booking document shows: day and times from its time stamps, in the phone's zone. */
export function suggestedOffer(booking: SuggestedBooking): BookingOffer {
  const start = fromTimestamp(booking.startTime);
  return {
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
  accept,
  decline,
  onShowInstructions,
}: SuggestedBookingCardProps) {
  const offer = useMemo(() => suggestedOffer(booking), [booking]);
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
