import { type DateTimeText, type Identifier, type Timestamp } from './values';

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

/** The "consultation"/"submit-form" answer. */
export interface SubmitFormAnswer {
  /** Present on success. */
  submissionId?: string | number;
  response?: { message?: string };
}
