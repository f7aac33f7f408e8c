/** Readers of the "consultation" and "booking" answers: forms, customer history, colour records. */
import * as v from 'valibot';

import { type ColorBookingsAnswer, type CustomerHistory } from '@/records/customerHistory';
import { type ConsultationForm } from '@/records/forms';

import {
  identifier,
  instantDateTime,
  readable,
  record,
  text,
  timestamp,
  wallClockDateTime,
} from './fields';
import { firstOfEachId, readRecord, recordList } from './readRecords';

/** A list field that is always there: its readable records, or none. */
function alwaysList<TSchema extends v.GenericSchema>(schema: TSchema, kind: string) {
  return v.fallback(
    v.optional(recordList(schema, kind), () => []),
    () => [],
  );
}

const FormOptionSchema = record({
  optionVersionId: identifier,
  text: readable(text),
  selected: readable(v.boolean()),
});

const FormQuestionSchema = record({
  questionVersionId: identifier,
  questionType: readable(text),
  text: readable(text),
  options: v.pipe(
    alwaysList(FormOptionSchema, 'form option'),
    firstOfEachId('optionVersionId', 'form option'),
  ),
});

const questionList = v.pipe(
  recordList(FormQuestionSchema, 'form question'),
  firstOfEachId('questionVersionId', 'form question'),
);

// A form's questions that are not a list stay absent: the screens report that as a failure.
export const ConsultationFormSchema = record({
  formId: identifier,
  formVersionId: readable(identifier),
  questions: readable(questionList),
});

const AppointmentNotesSchema = record({
  submissionDate: readable(v.union([timestamp, wallClockDateTime])),
  questions: readable(questionList),
});

export const CustomerHistorySchema = record({
  consultation: v.fallback(v.nullable(ConsultationFormSchema), null),
  appointmentNotes: readable(recordList(AppointmentNotesSchema, 'appointment notes')),
});

const ColorBookingSchema = record({
  start_time: readable(instantDateTime),
  user_rating_text: readable(text),
});

export const ColorBookingsAnswerSchema = record({
  bookings: readable(recordList(ColorBookingSchema, 'colour booking')),
});

/** A form with a readable `formId`, or undefined. */
export function readConsultationForm(value: unknown): ConsultationForm | undefined {
  return readRecord(ConsultationFormSchema, value, 'consultation form');
}

/** The customer-history answer; an unreadable `consultation` is none (null). */
export function readCustomerHistory(value: unknown): CustomerHistory {
  return readRecord(CustomerHistorySchema, value, 'customer history') ?? { consultation: null };
}

/**
 * The colour-history answer. Its `bookings` are absent when the answer carries no list of them
 * (or is not a record): that is no answer, unlike an empty list.
 */
export function readColorBookings(value: unknown): ColorBookingsAnswer {
  return readRecord(ColorBookingsAnswerSchema, value, 'colour history') ?? {};
}
