import { type DateTimeText, type Identifier, type Timestamp } from './values';

/** A booking of the professional, as "stylist"/"getbookings" delivers it. */
export interface Booking {
  /** Key of every booking action; its text form names the booking's document. */
  booking_id: number;
  /** Status code: 1 confirmed, 2 en route, 3 arrived, 4 started, 5 completed, 6–10 cancelled. */
  status?: number;
  /** The true start instant, ISO 8601 in UTC. */
  start_time?: DateTimeText;
  /** The true end instant, ISO 8601 in UTC. */
  end_time?: DateTimeText;
  /** London wall-clock start written with the offset "Z": show its digits as written. */
  local_start_time?: DateTimeText;
  /** London wall-clock end written with the offset "Z": show its digits as written. */
  local_end_time?: DateTimeText;
  created_at?: DateTimeText;
  cancelled_at?: DateTimeText | null;
  /** Length of the service in minutes. */
  duration?: number;
  service_id?: number;
  servicename?: string;
  /** The whole order: the main service and any extras. */
  service_description?: string;
  /** Service category: 10 bridal, 50 colour, 51 Classpass. */
  category_id?: number;
  /** The category whose example looks the customer-history hub shows. */
  funnel_category_id?: number;
  customer_name?: string;
  /** International form with a leading "+". */
  phone?: string;
  /** The customer's account identifier. */
  user_id?: number;
  /** The customer's identifier for ratings. */
  uid?: Identifier;
  technician_id?: number;
  formatted_address?: string;
  street_number?: string;
  street?: string;
  postal_town?: string;
  postal_code?: string;
  latitude?: number;
  longitude?: number;
  encoded_address?: string;
  area_id?: number;
  area_name?: string;
  /** The customer's instructions; may be empty. */
  instructions?: string;
  /** Set when the booking pays a surge premium. */
  surge_price_id?: Identifier | null;
  tech_extra_amount?: number;
  rating_text?: string;
  tech_rating?: number;
  user_rating?: number;
  /** The comment left with the customer's rating. */
  user_rating_text?: string;
  card_id?: number;
  /** How many times the customer has had this service before. */
  serviceCount?: number;
  /** How many bookings the customer has had before. */
  totalBookingCount?: number;
}

/** An open request the backend offers to the professional ("stylist"/"refreshstatus"). */
export interface BookingRequest {
  /** The booking offered; sent as `bookingId` when answering. */
  booking_id: number;
  /** The offer itself; sent as `operator` when answering. */
  matching_request_id: Identifier;
  /**
   * State of the offer; 100 and 101 with `matched_technician_id` equal to the professional's own
   * id mark a change of date or time of one of their existing bookings.
   */
  matching_request_state?: number;
  /** The professional the booking is currently matched to. */
  matched_technician_id?: number | null;
  /** The customer asked for this professional again. */
  rebook?: boolean | number;
  local_start_time?: DateTimeText;
  local_end_time?: DateTimeText;
  service_description?: string;
  category_id?: number;
  /** Always text; empty when there are none. */
  instructions?: string;
  formatted_address?: string;
  postal_town?: string;
  postal_code?: string;
  area_name?: string;
  latitude?: number;
  longitude?: number;
  surge_price_id?: Identifier | null;
  /** The premium in pounds, a number or numeric text. */
  surge_price?: number | string | null;
  status?: number;
}

/** Address of a `SuggestedBooking`. */
export interface SuggestedBookingAddress {
  formatted?: string;
  postTown?: string;
  postalCode?: string;
}

/** A booking document offered to several professionals at once (collection "bookings"). */
export interface SuggestedBooking {
  /** The same number as `booking_id` of the backend forms (numeric text is read as a number). */
  id: number;
  /** 21 while the booking is open to the suggested professionals. */
  status?: number;
  /** The `technician_id` of every professional it is offered to, as text. */
  suggestedTechniciansText?: string[];
  /** Professionals who must not see it. */
  blacklistedTechnicians?: number[];
  startTime?: Timestamp;
  endTime?: Timestamp;
  serviceDescription?: string;
  address?: SuggestedBookingAddress;
  areaName?: string;
  instructions?: string;
  categoryId?: number;
  surgePriceId?: Identifier | null;
  surgePrice?: number | string | null;
}

/** The appointment in progress, with the marks the job screens add. */
export type CurrentAppointment = Booking & { consulted?: boolean; notesCollected?: boolean };
