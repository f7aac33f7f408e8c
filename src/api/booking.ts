/**
 * Records the backend and the document database deliver, with their own field names:
 * lower case with underscores for the backend, mixed case for documents.
 *
 * These are the records as `src/api/readers` reads them where they enter the app: a field
 * that could not be read is absent (hence the optional fields), and a record without its
 * identifier is left out of its list.
 */

/** Date-time text in ISO 8601, e.g. "2024-07-15T14:30:00.000Z". */
export type DateTimeText = string;

/**
 * An identifier as the backend or the document database delivered it: a number or a text,
 * kept exactly (value and type).
 */
export type Identifier = number | string;

/** A stored time stamp of the document database. */
export interface Timestamp {
  /** Whole seconds since 1 January 1970 UTC. */
  seconds: number;
  nanoseconds?: number;
}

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
  /** The same number as `booking_id` of the backend forms. */
  id: Identifier;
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

/** The author of a chat message. */
export interface ChatUser {
  /** "technician_" + technician id for the professional. */
  _id: Identifier;
  avatar?: string;
  name?: string;
}

/** A document of the sub-collection "messages" of a booking's document. */
export interface ChatMessage {
  /** Made by the chat view when the message is written. */
  _id: Identifier;
  text?: string;
  createdAt?: Timestamp;
  user?: ChatUser;
}

/** The chat fields of a booking's document (document name: the booking id as text). */
export interface ChatDocument {
  /** The booking's id, added by the app when the document arrives. */
  id?: number;
  /** The customer chats from the web. */
  isWeb?: boolean;
  userFirstname?: string;
  technicianId?: Identifier;
  technicianPictureUrl?: string;
  messages?: ChatMessage[];
}

/** An area the professional serves. */
export type TechArea = Record<string, unknown>;

/** The professional's record (`technician`). */
export interface Technician {
  technician_id: number;
  first_name?: string;
  email?: string;
  /** International phone number text. */
  mobile?: string;
  /** Picture address. */
  image?: string;
  /** "Not Verified", "unverified" or "verified". */
  status?: string;
  /** Set for a blocked account. */
  is_block?: boolean | number;
  /** The statistics, numbers or numeric text, shown as delivered. */
  KPI_acceptancerate?: number | string;
  KPI_peak?: number | string;
  KPI_rating?: number | string;
  KPI_nrratedsessions?: number | string;
  RewardLevel?: unknown;
  TechAreas?: TechArea[];
  bank_account_name?: string;
  bank_account_sortcode?: string;
  bank_account_number?: string;
  bank_bankname?: string;
}

/** The professional's settings record (first element of `settings`). */
export interface TechSettings {
  /** Hours before a booking's start after which the professional may no longer cancel it. */
  limithours_technician?: number;
  [field: string]: unknown;
}

/** The professional's record and settings as the store holds them (`techData`). */
export interface TechData {
  areas: TechArea[];
  /** Absent when the answer held no readable settings record. */
  settings?: TechSettings;
  technician: Technician;
}

/** The login answer ("stylist"/"login"). */
export interface LoginAnswer {
  sessionid: string | number;
  technician: Technician;
  settings: TechSettings[];
}

/** The "stylist"/"refreshtech" answer. */
export interface RefreshTechAnswer {
  result: { technician: Technician; settings: TechSettings[]; error?: unknown };
}

/** The envelope of most "stylist" answers. */
export interface StylistEnvelope<T = unknown> {
  response: {
    /** 200 on success. */
    status: number;
    result?: T;
    message?: string;
    /** Failure text, used by the cancellation. */
    error?: string;
  };
  message?: string;
}

/** An extra pay of an earned entry (travel, peak hours, refunds). */
export interface ExtraPay {
  extra_pays_id?: Identifier;
  /** Pounds, a number or numeric text. */
  amount?: number | string;
  ExtraType?: { name?: string };
}

/** One entry of the salary log; `type` "earned" is a booking's pay, anything else a payment. */
export interface SalaryEntry {
  type: string;
  /** Text a date parser accepts. */
  operation_date?: string;
  full_name?: string;
  service_description?: string;
  /** Booking status; 5 completed, anything else cancelled. */
  status?: number;
  booking_id?: Identifier;
  /** Commission for the booking (number or numeric text). */
  service_stylistpayout?: number | string;
  /** Tip (number or numeric text). */
  service_stylistpayout_tip?: number | string;
  extraPays?: ExtraPay[];
  /** Amount paid out, shown as delivered. */
  paid_amount?: number | string;
}

/** The salary log ("admin"/"salarylog"), kept whole as `moneyBag`. */
export interface SalaryLog {
  /** Account balance in pounds. */
  balance?: number | string;
  history?: SalaryEntry[];
  [field: string]: unknown;
}

/** A period of availability; both ends are wall-clock date-times written with "Z". */
export interface AvailabilityBlock {
  fromdt: DateTimeText;
  todt: DateTimeText;
}

/** A period of a weekday that the company marks as peak time. */
export interface PeakBlock {
  /** Weekday number, 0 Sunday to 6 Saturday. */
  day: number;
  fromhour: number;
  fromminutes: number;
  tohour: number;
  tominutes: number;
}

/** `response.result` of "stylist"/"availability". */
export interface AvailabilityAnswer {
  blocks: { records: AvailabilityBlock[] };
  bookings: { records: Booking[] };
  peakblocks: { records: PeakBlock[] };
  settings: { records: Record<string, unknown>[] };
}

/** Availability as the store keeps it. */
export interface Availability {
  blocks: AvailabilityBlock[];
  bookings: Booking[];
  peakBlocks: PeakBlock[];
  settings: Record<string, unknown>[];
}

/** An option of a form question. */
export interface FormOption {
  optionVersionId: Identifier;
  text?: string;
  /** The customer's earlier answer chose this option. */
  selected?: boolean;
}

/** A question of a consultation or appointment-notes form. */
export interface FormQuestion {
  questionVersionId: Identifier;
  /** "single-select" or "multi-select"; anything else is handled as single select. */
  questionType?: string;
  text?: string;
  options: FormOption[];
}

/** A form as "consultation"/"get-booking-form" delivers it. */
export interface ConsultationForm {
  /** Present on every valid form. */
  formId: Identifier;
  /** Sent back with a submission. */
  formVersionId?: Identifier;
  /** Absent when the answer's questions are not a list. */
  questions?: FormQuestion[];
}

/** One answer to a form question. */
export interface FormAnswer {
  questionVersionId: string | number;
  /** One option for a single-select question, a list for a multi-select one. */
  optionVersionId: string | number | (string | number)[];
}

/** A validation failure of the "consultation" service. */
export interface ValidationFailure {
  isJoi: true;
  message?: string;
  [field: string]: unknown;
}

/** An earlier set of appointment notes of the customer. */
export interface AppointmentNotesRecord {
  submissionDate?: Timestamp | DateTimeText;
  /** The booking the notes were written for. */
  bookingId?: number;
  questions?: FormQuestion[];
}

/** A consultation as the customer history holds it: the form as submitted, and when and where. */
export type SubmittedConsultation = ConsultationForm & {
  submissionDate?: Timestamp | DateTimeText;
  /** The booking it was submitted for. */
  bookingId?: number;
};

/** The customer-history answer ("consultation"/"customer-history"). */
export interface CustomerHistory {
  /** The consultation as last submitted, or null. */
  consultation: SubmittedConsultation | null;
  appointmentNotes?: AppointmentNotesRecord[];
  [field: string]: unknown;
}

/** A colour booking of the customer's earlier colour services. */
export interface ColorBooking {
  start_time?: DateTimeText;
  user_rating_text?: string;
  [field: string]: unknown;
}

/** The colour-history answer ("booking"/"get-color-bookings"). */
export interface ColorBookingsAnswer {
  bookings: ColorBooking[];
  [field: string]: unknown;
}

/** The "consultation"/"submit-form" answer. */
export interface SubmitFormAnswer {
  /** Present on success. */
  submissionId?: string | number;
  response?: { message?: string };
}
