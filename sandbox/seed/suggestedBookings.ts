import type { Booking, DocTimestamp, SuggestedBookingDocument } from '../types';
import { makeBooking } from './bookings';
import { customers } from './customers';
import { createSeedClock, type SeedClock } from './seedClock';
import { services } from './services';
import { DEMO_TECHNICIAN_ID, OTHER_TECHNICIAN_ID } from './technicians';

/** A booking offered to several professionals: its document and the booking behind it. */
export interface SuggestedOffer {
  document: SuggestedBookingDocument;
  booking: Booking;
  /** Set when another professional took it although the document still offers it. */
  takenBy: number | null;
}

/** The suggested booking whose document blacklists the demo professional. */
export const BLACKLISTED_SUGGESTED_ID = 7003;
/** The suggested booking another professional has already taken. */
export const TAKEN_SUGGESTED_ID = 7005;

function stamp(iso: string): DocTimestamp {
  return { seconds: Math.floor(Date.parse(iso) / 1000), nanoseconds: 0 };
}

interface DocumentOptions {
  suggestedTo: number[];
  blacklisted?: number[];
  withAddress?: boolean;
  withInstructions?: boolean;
  surge?: { id: number; price: number };
}

/** The document of a booking offered to the professionals `o.suggestedTo`. */
export function toDocument(booking: Booking, o: DocumentOptions): SuggestedBookingDocument {
  const doc: SuggestedBookingDocument = {
    id: booking.booking_id,
    status: 21,
    suggestedTechniciansText: o.suggestedTo.map(String),
    startTime: stamp(booking.start_time),
    endTime: stamp(booking.end_time),
    serviceDescription: booking.service_description,
    areaName: booking.area_name,
    categoryId: booking.category_id,
    surgePriceId: o.surge?.id ?? null,
    surgePrice: o.surge?.price ?? null,
  };
  if (o.blacklisted) doc.blacklistedTechnicians = o.blacklisted;
  if (o.withAddress !== false) {
    doc.address = {
      formatted: booking.formatted_address,
      postTown: booking.postal_town,
      postalCode: booking.postal_code,
    };
  }
  if (o.withInstructions !== false) doc.instructions = booking.instructions;
  return doc;
}

/**
 * The suggested bookings 7001…: an ordinary one, a surge-priced one without instructions,
 * one that blacklists the demo professional, a Classpass one without an address, one already
 * taken by another professional, and one offered to another professional only.
 */
export function seedSuggestedOffers(clock: SeedClock): SuggestedOffer[] {
  const both = [DEMO_TECHNICIAN_ID, OTHER_TECHNICIAN_ID];
  const open = (
    booking_id: number,
    customer: (typeof customers)[keyof typeof customers],
    service: (typeof services)[keyof typeof services],
    start: Date,
    instructions: string,
    o: DocumentOptions,
    takenBy: number | null = null,
  ): SuggestedOffer => {
    const booking = makeBooking(clock, {
      booking_id,
      customer,
      service,
      start,
      status: 21,
      technician_id: null,
      instructions,
      totalBookingCount: 0,
      serviceCount: 0,
    });
    if (o.surge) {
      booking.surge_price_id = o.surge.id;
      booking.surge_price = o.surge.price;
    }
    return { document: toDocument(booking, o), booking, takenBy };
  };
  return [
    open(
      7001,
      customers.ruby,
      services.cutBlowDry,
      clock.at(3, '10:00'),
      'Lift is out of order, 3rd floor.',
      {
        suggestedTo: both,
      },
    ),
    open(7002, customers.amara, services.maniPedi, clock.at(4, '18:30'), '', {
      suggestedTo: both,
      withInstructions: false,
      surge: { id: 6, price: 15 },
    }),
    open(
      BLACKLISTED_SUGGESTED_ID,
      customers.ava,
      services.balayage,
      clock.at(5, '11:00'),
      'Please use the side gate.',
      { suggestedTo: both, blacklisted: [DEMO_TECHNICIAN_ID] },
    ),
    open(7004, customers.zara, services.classpassManicure, clock.at(6, '09:00'), '', {
      suggestedTo: both,
      withAddress: false,
      withInstructions: false,
    }),
    open(
      TAKEN_SUGGESTED_ID,
      customers.evie,
      services.eventMakeup,
      clock.at(7, '16:00'),
      '',
      { suggestedTo: both },
      OTHER_TECHNICIAN_ID,
    ),
    open(7006, customers.lily, services.blowDry, clock.at(8, '12:30'), '', {
      suggestedTo: [OTHER_TECHNICIAN_ID],
    }),
  ];
}

/**
 * The suggested-booking documents (collection "bookings", status 21) as the sandbox seeds
 * them for the start instant `now`, for the hosted services to serve.
 */
export function seedSuggestedBookings(now: Date): SuggestedBookingDocument[] {
  return seedSuggestedOffers(createSeedClock(now)).map((o) => o.document);
}
