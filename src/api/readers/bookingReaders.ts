/** Readers of the three forms of a booking and of the lists that deliver them. */
import * as v from 'valibot';

import { type Booking, type BookingRequest, type SuggestedBooking } from '@/records/booking';

import {
  bookingAmountNumber,
  instantDateTime,
  flag,
  identifier,
  minutes,
  numberList,
  numberFromText,
  premiumAmount,
  readable,
  text,
  textList,
  wallClockDateTime,
  timestamp,
  record,
} from './fields';
import { firstOfEach, readRecords } from './readRecords';

/** Fields the backend forms share; each is absent when it cannot be read. */
const backendBookingFields = {
  booking_id: numberFromText,
  status: readable(numberFromText),
  local_start_time: readable(wallClockDateTime),
  local_end_time: readable(wallClockDateTime),
  service_description: readable(text),
  category_id: readable(numberFromText),
  instructions: readable(text),
  formatted_address: readable(text),
  postal_town: readable(text),
  postal_code: readable(text),
  area_name: readable(text),
  latitude: readable(numberFromText),
  longitude: readable(numberFromText),
  surge_price_id: readable(v.nullable(identifier)),
};

export const BookingSchema = record({
  ...backendBookingFields,
  start_time: readable(instantDateTime),
  end_time: readable(instantDateTime),
  created_at: readable(instantDateTime),
  cancelled_at: readable(v.nullable(instantDateTime)),
  duration: readable(minutes),
  service_id: readable(numberFromText),
  servicename: readable(text),
  funnel_category_id: readable(numberFromText),
  customer_name: readable(text),
  phone: readable(text),
  user_id: readable(numberFromText),
  uid: readable(identifier),
  technician_id: readable(numberFromText),
  street_number: readable(text),
  street: readable(text),
  encoded_address: readable(text),
  area_id: readable(numberFromText),
  tech_extra_amount: readable(bookingAmountNumber),
  rating_text: readable(text),
  tech_rating: readable(numberFromText),
  user_rating: readable(numberFromText),
  user_rating_text: readable(text),
  card_id: readable(numberFromText),
  serviceCount: readable(numberFromText),
  totalBookingCount: readable(numberFromText),
});

export const BookingRequestSchema = record({
  ...backendBookingFields,
  matching_request_id: identifier,
  matching_request_state: readable(numberFromText),
  matched_technician_id: readable(v.nullable(numberFromText)),
  rebook: readable(flag),
  surge_price: readable(v.nullable(premiumAmount)),
});

export const SuggestedBookingSchema = record({
  id: numberFromText,
  status: readable(numberFromText),
  suggestedTechniciansText: readable(textList),
  blacklistedTechnicians: readable(numberList),
  startTime: readable(timestamp),
  endTime: readable(timestamp),
  serviceDescription: readable(text),
  address: readable(
    record({
      formatted: readable(text),
      postTown: readable(text),
      postalCode: readable(text),
    }),
  ),
  areaName: readable(text),
  instructions: readable(text),
  categoryId: readable(numberFromText),
  surgePriceId: readable(v.nullable(identifier)),
  surgePrice: readable(v.nullable(premiumAmount)),
});

/** The professional's bookings of a "getbookings" answer, one per `booking_id`. */
export function readBookings(value: unknown): Booking[] {
  return firstOfEach(
    readRecords(BookingSchema, value, 'booking'),
    (booking) => booking.booking_id,
    'booking',
  );
}

/** The open requests of a "refreshstatus" answer, one per booking and offer. */
export function readBookingRequests(value: unknown): BookingRequest[] {
  return firstOfEach(
    readRecords(BookingRequestSchema, value, 'booking request'),
    (request) => `${request.booking_id}-${request.matching_request_id}`,
    'booking request',
  );
}

/** The fields of the booking documents a suggested-bookings query delivers, one per `id`. */
export function readSuggestedBookings(values: readonly unknown[]): SuggestedBooking[] {
  return firstOfEach(
    readRecords(SuggestedBookingSchema, values, 'suggested booking'),
    (booking) => booking.id,
    'suggested booking',
  );
}
