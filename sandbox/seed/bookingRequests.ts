import type { Booking, BookingRequest, Numeric } from '../types';
import { makeBooking } from './bookings';
import { customers } from './customers';
import type { SeedClock } from './seedClock';
import { services } from './services';
import { DEMO_TECHNICIAN_ID, OTHER_TECHNICIAN_ID } from './technicians';

/** An open offer of a booking to professionals, and the booking behind it. */
export interface RequestOffer {
  request: BookingRequest;
  /** The booking as it becomes the professional's on acceptance (times of the offer). */
  booking: Booking;
  offeredTo: number[];
  /** Set when another professional accepted first: the offer is stale. */
  takenBy: number | null;
}

/** The request that changes the time of one of the demo professional's bookings. */
export const TIME_CHANGE_REQUEST_ID = 6004;
/** The request another professional has already taken. */
export const TAKEN_REQUEST_ID = 6006;

interface OfferMatching {
  matching_request_id: number;
  matching_request_state?: number;
  matched_technician_id?: number | null;
  rebook?: boolean;
  surge?: { id: number; price: Numeric };
}

/** The fields of a booking that an open request carries. */
export function toBookingRequest(booking: Booking, m: OfferMatching): BookingRequest {
  return {
    booking_id: booking.booking_id,
    matching_request_id: m.matching_request_id,
    matching_request_state: m.matching_request_state ?? 1,
    matched_technician_id: m.matched_technician_id ?? null,
    rebook: m.rebook ?? false,
    status: booking.status,
    start_time: booking.start_time,
    end_time: booking.end_time,
    local_start_time: booking.local_start_time,
    local_end_time: booking.local_end_time,
    duration: booking.duration,
    servicename: booking.servicename,
    service_description: booking.service_description,
    category_id: booking.category_id,
    instructions: booking.instructions,
    formatted_address: booking.formatted_address,
    postal_town: booking.postal_town,
    postal_code: booking.postal_code,
    area_id: booking.area_id,
    area_name: booking.area_name,
    latitude: booking.latitude,
    longitude: booking.longitude,
    surge_price_id: m.surge?.id ?? null,
    surge_price: m.surge?.price ?? null,
  };
}

/**
 * The open requests of the seed: ordinary ones, a surge-priced one, a rebook, a time change
 * of booking 5005, a Classpass one with the surge amount as text, and one already taken.
 * `existing` are the seeded bookings (the time change refers to one of them).
 */
export function seedRequestOffers(clock: SeedClock, existing: Booking[]): RequestOffer[] {
  const both = [DEMO_TECHNICIAN_ID, OTHER_TECHNICIAN_ID];
  const newBooking = (
    booking_id: number,
    customer: (typeof customers)[keyof typeof customers],
    service: (typeof services)[keyof typeof services],
    start: Date,
    instructions: string,
    counts: [number, number],
  ) =>
    makeBooking(clock, {
      booking_id,
      customer,
      service,
      start,
      status: 1,
      technician_id: null,
      instructions,
      totalBookingCount: counts[0],
      serviceCount: counts[1],
    });
  const offer = (booking: Booking, m: OfferMatching, takenBy: number | null = null) => {
    if (m.surge) {
      booking.surge_price_id = m.surge.id;
      booking.surge_price = m.surge.price;
    }
    return { request: toBookingRequest(booking, m), booking, offeredTo: both, takenBy };
  };

  const moved = existing.find((b) => b.booking_id === 5005);
  if (!moved) throw new Error('The time-change request needs booking 5005 in the seed');
  const movedStart = clock.at(4, '15:00');
  const changed: Booking = { ...moved, ...clock.times(movedStart, moved.duration) };

  return [
    offer(
      newBooking(
        6001,
        customers.lucy,
        services.blowDry,
        clock.at(2, '17:00'),
        'Please call when you arrive, the doorbell is broken.',
        [2, 1],
      ),
      { matching_request_id: 6001 },
    ),
    offer(newBooking(6002, customers.ruby, services.maniPedi, clock.at(3, '19:00'), '', [0, 0]), {
      matching_request_id: 6002,
      surge: { id: 4, price: 12.99 },
    }),
    offer(
      newBooking(
        6003,
        customers.poppy,
        services.rootTouchUp,
        clock.at(5, '10:30'),
        'Same shade as last time please!',
        [3, 2],
      ),
      { matching_request_id: 6003, rebook: true },
    ),
    {
      request: toBookingRequest(changed, {
        matching_request_id: TIME_CHANGE_REQUEST_ID,
        matching_request_state: 100,
        matched_technician_id: DEMO_TECHNICIAN_ID,
      }),
      booking: changed,
      offeredTo: [DEMO_TECHNICIAN_ID],
      takenBy: null,
    },
    offer(
      newBooking(6005, customers.evie, services.classpassBlowDry, clock.at(6, '08:30'), '', [1, 0]),
      { matching_request_id: 6005, surge: { id: 5, price: '20.50' } },
    ),
    offer(
      newBooking(
        TAKEN_REQUEST_ID,
        customers.lily,
        services.eventMakeup,
        clock.at(2, '12:00'),
        'Birthday dinner at 7, natural look.',
        [0, 0],
      ),
      { matching_request_id: TAKEN_REQUEST_ID },
      OTHER_TECHNICIAN_ID,
    ),
  ];
}
