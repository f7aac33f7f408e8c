import { memo, useMemo } from 'react';

import { type BookingRequest } from '@/records/booking';
import { dayLine, timeRange } from '@/lib/bookingTimes';
import { asWritten, instant } from '@/lib/dates';
import { bookingPeriod } from '@/lib/londonTime';
import { surgeLabel } from '@/screens/requests/surgeLabel';

import { type BookingOffer } from './bookingOffer';
import { BookingOfferCard } from './BookingOfferCard';
import { type OfferDay, offerFitLabel } from './offerFit';

/** Matching states of a request that moves one of the professional's own bookings. */
const TIME_CHANGE_STATES = [100, 101];

export type RequestCardProps = {
  request: BookingRequest;
  /** The signed-in professional, to tell a time change of their own booking. */
  technicianId: number | undefined;
  /** The professional's bookings and availability, which the card says how it fits. */
  day: OfferDay;
  accept: (request: BookingRequest) => Promise<void>;
  decline: (request: BookingRequest) => Promise<void>;
  onShowInstructions: (text: string) => void;
};

/** What a request shows: its day in the phone's zone, its times as written. */
export function requestOffer(
  request: BookingRequest,
  technicianId: number | undefined,
  day: OfferDay,
): BookingOffer {
  const fit = offerFitLabel(
    { bookingId: request.booking_id, period: bookingPeriod(request), position: request },
    day,
  );
  return {
    fit,
    dayLine: dayLine(instant(request.local_start_time)),
    timeLine: timeRange(asWritten(request.local_start_time), asWritten(request.local_end_time)),
    categoryId: request.category_id,
    serviceText: request.service_description,
    address: {
      formatted: request.formatted_address,
      postTown: request.postal_town,
      postalCode: request.postal_code,
    },
    areaName: request.area_name,
    surge: Boolean(request.surge_price_id),
    surgeLabel: surgeLabel(request.surge_price),
    instructions: request.instructions ?? '',
    rebook: Boolean(request.rebook),
    timeChange:
      technicianId !== undefined &&
      request.matched_technician_id === technicianId &&
      request.matching_request_state !== undefined &&
      TIME_CHANGE_STATES.includes(request.matching_request_state),
  };
}

/** A request the backend matched to this professional (YOUR REQUESTS). */
export const RequestCard = memo(function RequestCard({
  request,
  technicianId,
  day,
  accept,
  decline,
  onShowInstructions,
}: RequestCardProps) {
  const offer = useMemo(
    () => requestOffer(request, technicianId, day),
    [request, technicianId, day],
  );
  return (
    <BookingOfferCard
      record={request}
      offer={offer}
      accept={accept}
      decline={decline}
      onShowInstructions={onShowInstructions}
    />
  );
});
