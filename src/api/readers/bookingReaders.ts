/** Readers of the three forms of a booking and of the lists that deliver them. */
import * as v from 'valibot';

import { type Booking, type BookingRequest, type SuggestedBooking } from '@/records/booking';

import {
  bookingAmountNumberField,
  type FieldReaders,
  flagField,
  identifierField,
  instantDateTimeField,
  minutesField,
  nullable,
  numberFromTextField,
  premiumAmountField,
  recordReader,
  required,
  textField,
  wallClockDateTimeField,
} from './fieldReaders';
import {
  identifier,
  numberFromText,
  numberList,
  premiumAmount,
  readable,
  record,
  text,
  textList,
  timestamp,
} from './fields';
import { firstOfEach, readRecords, readRecordsWith } from './readRecords';

type SharedField = keyof Booking & keyof BookingRequest;

/** Fields the backend forms share; each is absent when it cannot be read. */
const backendBookingFields = {
  booking_id: required(numberFromTextField),
  status: numberFromTextField,
  local_start_time: wallClockDateTimeField,
  local_end_time: wallClockDateTimeField,
  service_description: textField,
  category_id: numberFromTextField,
  instructions: textField,
  formatted_address: textField,
  postal_town: textField,
  postal_code: textField,
  area_name: textField,
  latitude: numberFromTextField,
  longitude: numberFromTextField,
  surge_price_id: nullable(identifierField),
} satisfies FieldReaders<Pick<Booking, SharedField>>;

/** Reads one booking of the professional's (also within the availability answer). */
export const readBooking = recordReader<Booking>({
  ...backendBookingFields,
  start_time: instantDateTimeField,
  end_time: instantDateTimeField,
  created_at: instantDateTimeField,
  cancelled_at: nullable(instantDateTimeField),
  duration: minutesField,
  service_id: numberFromTextField,
  servicename: textField,
  funnel_category_id: numberFromTextField,
  customer_name: textField,
  phone: textField,
  user_id: numberFromTextField,
  uid: identifierField,
  technician_id: numberFromTextField,
  street_number: textField,
  street: textField,
  encoded_address: textField,
  area_id: numberFromTextField,
  tech_extra_amount: bookingAmountNumberField,
  rating_text: textField,
  tech_rating: numberFromTextField,
  user_rating: numberFromTextField,
  user_rating_text: textField,
  card_id: numberFromTextField,
  serviceCount: numberFromTextField,
  totalBookingCount: numberFromTextField,
});

const readBookingRequest = recordReader<BookingRequest>({
  ...backendBookingFields,
  matching_request_id: required(identifierField),
  matching_request_state: numberFromTextField,
  matched_technician_id: nullable(numberFromTextField),
  rebook: flagField,
  surge_price: nullable(premiumAmountField),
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
    readRecordsWith(readBooking, value, 'booking'),
    (booking) => booking.booking_id,
    'booking',
  );
}

/** The open requests of a "refreshstatus" answer, one per booking and offer. */
export function readBookingRequests(value: unknown): BookingRequest[] {
  return firstOfEach(
    readRecordsWith(readBookingRequest, value, 'booking request'),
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
