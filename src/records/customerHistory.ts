import { type AppointmentNotesRecord, type SubmittedConsultation } from './forms';
import { type DateTimeText } from './values';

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
  /** Absent when the answer carries no list of bookings. */
  bookings?: ColorBooking[];
  [field: string]: unknown;
}
