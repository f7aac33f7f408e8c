import type { Booking } from '../types';
import { customers, formattedAddress, type SeedCustomer } from './customers';
import type { SeedClock } from './seedClock';
import { services, type SeedService } from './services';
import { DEMO_TECHNICIAN_ID, OTHER_TECHNICIAN_ID } from './technicians';

const DAY = 24 * 60 * 60_000;

/** The demo professional's booking that is due within the next 100 minutes. */
export const DUE_BOOKING_ID = 5001;

interface BookingSpec {
  booking_id: number;
  customer: SeedCustomer;
  service: SeedService;
  start: Date;
  status: number;
  technician_id?: number | null;
  instructions?: string;
  /** Bookings the customer had before this one. */
  totalBookingCount: number;
  /** How many times the customer had this service before. */
  serviceCount: number;
  cancelledDaysBefore?: number;
  rating?: {
    tech_rating: number;
    user_rating: number;
    rating_text: string;
    user_rating_text: string;
  };
}

function placeId(seed: number): string {
  return `ChIJ${(seed * 2654435761).toString(36).toUpperCase()}_${(seed % 97).toString(36)}`;
}

/** A booking record with every field the backend sends. */
export function makeBooking(clock: SeedClock, spec: BookingSpec): Booking {
  const { customer: c, service: s } = spec;
  const created = new Date(spec.start.getTime() - (12 + (spec.booking_id % 9)) * DAY);
  const cancelled =
    spec.cancelledDaysBefore === undefined
      ? null
      : new Date(
          Math.min(spec.start.getTime(), clock.now.getTime()) - spec.cancelledDaysBefore * DAY,
        );
  return {
    booking_id: spec.booking_id,
    status: spec.status,
    ...clock.times(spec.start, s.duration),
    created_at: (created < clock.now ? created : clock.now).toISOString(),
    cancelled_at: cancelled ? cancelled.toISOString() : null,
    duration: s.duration,
    service_id: s.service_id,
    servicename: s.servicename,
    service_description: s.service_description,
    category_id: s.category_id,
    funnel_category_id: s.funnel_category_id,
    customer_name: c.name,
    phone: c.phone,
    user_id: c.user_id,
    uid: c.uid,
    technician_id: spec.technician_id === undefined ? DEMO_TECHNICIAN_ID : spec.technician_id,
    formatted_address: formattedAddress(c),
    street_number: c.street_number,
    street: c.street,
    postal_town: c.postal_town,
    postal_code: c.postal_code,
    latitude: c.latitude,
    longitude: c.longitude,
    encoded_address: placeId(c.user_id),
    area_id: c.area.area_id,
    area_name: c.area.name,
    instructions: spec.instructions ?? '',
    surge_price_id: null,
    surge_price: null,
    tech_extra_amount: 0,
    rating_text: spec.rating?.rating_text ?? '',
    tech_rating: spec.rating?.tech_rating ?? null,
    user_rating: spec.rating?.user_rating ?? null,
    user_rating_text: spec.rating?.user_rating_text ?? '',
    card_id: c.card_id,
    serviceCount: spec.serviceCount,
    totalBookingCount: spec.totalBookingCount,
  };
}

/** Every seeded booking: the demo professional's and the earlier ones of other professionals. */
export function seedBookings(clock: SeedClock): Booking[] {
  const { olivia, priya, hannah, chloe, isla, mia, ella, amara, freya, zara } = customers;
  const b = (spec: BookingSpec) => makeBooking(clock, spec);
  // Far enough from the due booking that the demo's next job is always 5001.
  const withinPolicy = clock.inMinutes(19 * 60);
  return [
    b({
      booking_id: DUE_BOOKING_ID,
      customer: olivia,
      service: services.fullHeadColour,
      start: clock.inMinutes(60),
      status: 1,
      instructions:
        'Parking is on the street. Blue door next to the florist. Please bring the toner we used last time.',
      totalBookingCount: 6,
      serviceCount: 3,
    }),
    b({
      booking_id: 5002,
      customer: zara,
      service: services.gelManicure,
      start: withinPolicy,
      status: 1,
      totalBookingCount: 0,
      serviceCount: 0,
    }),
    b({
      booking_id: 5003,
      customer: freya,
      service: services.classpassBlowDry,
      start: clock.at(2, '09:30'),
      status: 1,
      instructions: 'Ring the top buzzer (flat C).',
      totalBookingCount: 1,
      serviceCount: 0,
    }),
    b({
      booking_id: 5004,
      customer: hannah,
      service: services.rootTouchUp,
      start: clock.at(3, '14:00'),
      status: 1,
      instructions: 'I have a small dog who is very friendly!',
      totalBookingCount: 0,
      serviceCount: 0,
    }),
    b({
      booking_id: 5005,
      customer: priya,
      service: services.cutBlowDry,
      start: clock.at(4, '11:00'),
      status: 1,
      totalBookingCount: 4,
      serviceCount: 2,
    }),
    b({
      booking_id: 5006,
      customer: chloe,
      service: services.bridal,
      start: clock.at(9, '08:00'),
      status: 1,
      instructions:
        'Ceremony at 12:00 at Islington Town Hall, please arrive by 8. Two bridesmaids also need their hair done.',
      totalBookingCount: 2,
      serviceCount: 0,
    }),
    b({
      booking_id: 5007,
      customer: isla,
      service: services.balayage,
      start: clock.at(6, '13:00'),
      status: 1,
      instructions: '   ',
      totalBookingCount: 3,
      serviceCount: 1,
    }),
    b({
      booking_id: 5008,
      customer: mia,
      service: services.eventMakeup,
      start: clock.at(8, '17:30'),
      status: 1,
      instructions: 'Black tie event, soft glam please.',
      totalBookingCount: 1,
      serviceCount: 1,
    }),
    b({
      booking_id: 5009,
      customer: amara,
      service: services.classpassManicure,
      start: clock.at(12, '18:00'),
      status: 1,
      totalBookingCount: 0,
      serviceCount: 0,
    }),
    b({
      booking_id: 5015,
      customer: ella,
      service: services.bridalTrial,
      start: clock.at(16, '10:00'),
      status: 1,
      instructions: 'Wedding is in June, bringing photos of the look I like.',
      totalBookingCount: 0,
      serviceCount: 0,
    }),
    b({
      booking_id: 5016,
      customer: freya,
      service: services.fullHeadColour,
      start: clock.at(18, '15:00'),
      status: 1,
      totalBookingCount: 2,
      serviceCount: 0,
    }),
    // Cancelled, one of each code.
    b({
      booking_id: 5010,
      customer: mia,
      service: services.blowDry,
      start: clock.at(5, '10:00'),
      status: 6,
      totalBookingCount: 1,
      serviceCount: 0,
      cancelledDaysBefore: 1,
    }),
    b({
      booking_id: 5011,
      customer: ella,
      service: services.gelManicure,
      start: clock.at(2, '16:00'),
      status: 7,
      totalBookingCount: 0,
      serviceCount: 0,
      cancelledDaysBefore: 1,
    }),
    b({
      booking_id: 5012,
      customer: zara,
      service: services.classpassBlowDry,
      start: clock.at(7, '12:00'),
      status: 8,
      totalBookingCount: 0,
      serviceCount: 0,
      cancelledDaysBefore: 2,
    }),
    b({
      booking_id: 5013,
      customer: isla,
      service: services.rootTouchUp,
      start: clock.at(-2, '15:30'),
      status: 9,
      totalBookingCount: 3,
      serviceCount: 1,
      cancelledDaysBefore: 3,
    }),
    b({
      booking_id: 5014,
      customer: amara,
      service: services.bridalTrial,
      start: clock.at(11, '09:00'),
      status: 10,
      totalBookingCount: 0,
      serviceCount: 0,
      cancelledDaysBefore: 4,
    }),
    // Completed.
    b({
      booking_id: 5020,
      customer: olivia,
      service: services.fullHeadColour,
      start: clock.at(-35, '10:00'),
      status: 5,
      totalBookingCount: 5,
      serviceCount: 2,
      rating: {
        tech_rating: 5,
        user_rating: 5,
        rating_text: 'Amelia was brilliant as always!',
        user_rating_text:
          'Wella Koleston Perfect 6/0 with 7/1 on the roots, 6% Welloxon, 35 min. Toned with Shades EQ 09V for 20 min.',
      },
    }),
    b({
      booking_id: 5021,
      customer: priya,
      service: services.cutBlowDry,
      start: clock.at(-14, '11:00'),
      status: 5,
      totalBookingCount: 3,
      serviceCount: 1,
      rating: {
        tech_rating: 5,
        user_rating: 4,
        rating_text: 'Lovely cut, thank you.',
        user_rating_text: 'Long layers, face-framing. Likes a bouncy finish.',
      },
    }),
    b({
      booking_id: 5022,
      customer: isla,
      service: services.balayage,
      start: clock.at(-21, '13:00'),
      status: 5,
      totalBookingCount: 2,
      serviceCount: 0,
      rating: {
        tech_rating: 4,
        user_rating: 5,
        rating_text: '',
        user_rating_text:
          'Lightened with Blondor and 6%, Olaplex No.1 throughout; toned with Redken Shades EQ 09T for 15 min.',
      },
    }),
    b({
      booking_id: 5023,
      customer: freya,
      service: services.gelManicure,
      start: clock.at(-7, '18:00'),
      status: 5,
      totalBookingCount: 0,
      serviceCount: 0,
    }),
    b({
      booking_id: 5024,
      customer: amara,
      service: services.blowDry,
      start: clock.at(-3, '08:30'),
      status: 5,
      totalBookingCount: 0,
      serviceCount: 0,
    }),
    b({
      booking_id: 5025,
      customer: chloe,
      service: services.blowDry,
      start: clock.at(-1, '17:00'),
      status: 5,
      totalBookingCount: 1,
      serviceCount: 0,
    }),
    // Olivia's earlier colour appointments with another professional.
    b({
      booking_id: 4101,
      customer: olivia,
      service: services.rootTouchUp,
      start: clock.at(-77, '10:30'),
      status: 5,
      technician_id: OTHER_TECHNICIAN_ID,
      totalBookingCount: 4,
      serviceCount: 1,
      rating: {
        tech_rating: 5,
        user_rating: 5,
        rating_text: '',
        user_rating_text:
          'Root tint Wella Koleston 6/0 with 6%, 35 min. Prefers a cooler finish next time.',
      },
    }),
    b({
      booking_id: 4102,
      customer: olivia,
      service: services.fullHeadColour,
      start: clock.at(-119, '14:00'),
      status: 5,
      technician_id: OTHER_TECHNICIAN_ID,
      totalBookingCount: 3,
      serviceCount: 1,
      rating: {
        tech_rating: 4,
        user_rating: 5,
        rating_text: '',
        user_rating_text:
          "L'Oréal Majirel 6.3 with 20 vol, 40 min. Slight sensitivity behind the ears: patch test before the next colour.",
      },
    }),
  ];
}
