import { refusal, reply, type Reply } from '../http';
import { record, sessionAccount, type SandboxState } from '../state';
import type {
  Booking,
  FormAnswer,
  FormDefinition,
  FormSubmission,
  FormType,
  TechnicianAccount,
} from '../types';
import type { ActionHandler, ApiContext } from './context';
import { validate, type Schema, type ValidationFailure } from './validate';

// The consultation service answers with HTTP 200 and describes a refusal in the body: a
// validation failure marked `isJoi`, or a `message` with a `response` record.

const FORM_TYPES = ['consultation', 'appointment-notes'] as const;
const MAX_NOTE_SETS = 3;

function refused(status: number, message: string): Reply {
  return reply({ message, response: { status, message } });
}

function invalid(failure: ValidationFailure): Reply {
  return reply({ ...failure, response: { status: 400, message: failure.message } });
}

type Access = { account: TechnicianAccount; booking: Booking } | { refusal: Reply };

/** The signed-in professional and their booking `bookingId`, or the refusal. */
function access(state: SandboxState, body: Record<string, unknown>): Access {
  const account = sessionAccount(state, body.sessionId);
  if (!account) return { refusal: refused(401, 'Your session has expired. Please sign in again.') };
  const booking = state.bookings.get(body.bookingId as number);
  if (!booking || booking.technician_id !== account.technician.technician_id) {
    return { refusal: refused(404, `Booking ${String(body.bookingId)} was not found.`) };
  }
  return { account, booking };
}

function formFor(state: SandboxState, booking: Booking, type: FormType) {
  return state.forms.find(
    (f) => f.formType === type && f.categoryIds.includes(booking.category_id),
  );
}

function latestFirst(state: SandboxState, userId: number, type: FormType): FormSubmission[] {
  return state.submissions
    .filter((s) => s.userId === userId && s.formType === type)
    .sort((a, b) => b.submissionDate.localeCompare(a.submissionDate));
}

function chosen(answers: FormAnswer[], questionVersionId: number): number[] {
  const a = answers.find((x) => x.questionVersionId === questionVersionId);
  if (!a) return [];
  return Array.isArray(a.optionVersionId) ? a.optionVersionId : [a.optionVersionId];
}

/** The form's questions with the options of `answers` marked `selected`. */
function questionsWith(form: FormDefinition, answers: FormAnswer[]) {
  return form.questions.map((q) => {
    const picked = chosen(answers, q.questionVersionId);
    return {
      ...structuredClone(q),
      options: q.options.map((o) => ({ ...o, selected: picked.includes(o.optionVersionId) })),
    };
  });
}

/** A stored submission as the customer history shows it. */
function asHistory(state: SandboxState, s: FormSubmission) {
  const form = state.forms.find((f) => f.formVersionId === s.formVersionId);
  return {
    submissionId: s.submissionId,
    submissionDate: s.submissionDate,
    bookingId: s.bookingId,
    formId: s.formId,
    formVersionId: s.formVersionId,
    ...(s.formType === 'consultation'
      ? {
          shareConsent: s.shareConsent ?? null,
          medicalCondition: s.medicalCondition ?? false,
          allergy: s.allergy ?? '',
        }
      : {}),
    questions: form ? questionsWith(form, s.answers) : [],
  };
}

const FORM_SCHEMA: Schema = {
  sessionId: { type: 'string', required: true },
  bookingId: { type: 'id', required: true },
  formType: { type: 'string', required: true, oneOf: FORM_TYPES },
};

/** "consultation" "get-booking-form": the form of a booking's service. */
export const getBookingForm: ActionHandler = ({ state, body }) => {
  const failure = validate(body, FORM_SCHEMA);
  if (failure) return invalid(failure);
  const found = access(state, body);
  if ('refusal' in found) return found.refusal;
  const type = body.formType as FormType;
  const form = formFor(state, found.booking, type);
  if (!form) {
    return refused(
      404,
      type === 'consultation'
        ? 'There is no consultation form for this service.'
        : 'There are no appointment notes for this service.',
    );
  }
  // A consultation shows the customer's earlier answers; notes start blank.
  const earlier =
    type === 'consultation'
      ? latestFirst(state, found.booking.user_id, type).find((s) => s.formId === form.formId)
      : undefined;
  return reply({
    formId: form.formId,
    formVersionId: form.formVersionId,
    formType: form.formType,
    name: form.name,
    bookingId: found.booking.booking_id,
    questions: questionsWith(form, earlier?.answers ?? []),
  });
};

const HISTORY_SCHEMA: Schema = {
  sessionId: { type: 'string', required: true },
  bookingId: { type: 'id', required: true },
};

/** "consultation" "customer-history": the customer's last consultation and latest notes. */
export const customerHistory: ActionHandler = ({ state, body }) => {
  const failure = validate(body, HISTORY_SCHEMA);
  if (failure) return invalid(failure);
  const found = access(state, body);
  if ('refusal' in found) return found.refusal;
  const userId = found.booking.user_id;
  const consultation = latestFirst(state, userId, 'consultation')[0];
  return reply({
    userId,
    consultation: consultation ? asHistory(state, consultation) : null,
    appointmentNotes: latestFirst(state, userId, 'appointment-notes')
      .slice(0, MAX_NOTE_SETS)
      .map((s) => asHistory(state, s)),
  });
};

const SUBMIT_SCHEMA: Schema = {
  sessionId: { type: 'string', required: true },
  bookingId: { type: 'id', required: true },
  formVersionId: { type: 'id', required: true },
  answers: { type: 'array', required: true },
  shareConsent: { type: 'boolean' },
  medicalCondition: { type: 'boolean' },
  allergy: { type: 'string', allowEmpty: true },
  consentText: { type: 'string', allowEmpty: true },
};

const ANSWER_SCHEMA: Schema = {
  questionVersionId: { type: 'id', required: true },
  optionVersionId: { type: 'ids', required: true },
};

function answersProblem(form: FormDefinition, answers: FormAnswer[]): string | null {
  const seen = new Set<number>();
  for (const a of answers) {
    const q = form.questions.find((x) => x.questionVersionId === a.questionVersionId);
    if (!q) return `Question ${a.questionVersionId} is not on this form.`;
    if (seen.has(q.questionVersionId)) return `Question ${q.questionVersionId} is answered twice.`;
    seen.add(q.questionVersionId);
    const picked = Array.isArray(a.optionVersionId) ? a.optionVersionId : [a.optionVersionId];
    if (q.questionType === 'single-select' && Array.isArray(a.optionVersionId)) {
      return `Question ${q.questionVersionId} takes a single option.`;
    }
    if (picked.length === 0) return `Question ${q.questionVersionId} has no option chosen.`;
    const unknown = picked.find((id) => !q.options.some((o) => o.optionVersionId === id));
    if (unknown !== undefined)
      return `Option ${unknown} is not an option of question ${q.questionVersionId}.`;
  }
  return null;
}

/** "consultation" "submit-form": stores a consultation or appointment notes. */
export const submitForm: ActionHandler = ({ state, body, now }: ApiContext) => {
  const failure = validate(body, SUBMIT_SCHEMA);
  if (failure) return invalid(failure);
  const answers: FormAnswer[] = [];
  for (const [i, raw] of (body.answers as unknown[]).entries()) {
    const item =
      typeof raw === 'object' && raw !== null ? { ...(raw as Record<string, unknown>) } : null;
    const bad = item ? validate(item, ANSWER_SCHEMA) : null;
    if (!item || bad) {
      const message = `"answers[${i}]" ${bad ? bad.message : 'must be of type object'}`;
      return invalid({ isJoi: true, name: 'ValidationError', message, details: [] });
    }
    answers.push(item as unknown as FormAnswer);
  }
  const found = access(state, body);
  if ('refusal' in found) return found.refusal;
  const form = state.forms.find((f) => f.formVersionId === body.formVersionId);
  if (!form || !form.categoryIds.includes(found.booking.category_id)) {
    return refused(
      400,
      `Form version ${String(body.formVersionId)} does not belong to this booking.`,
    );
  }
  const problem = answersProblem(form, answers);
  if (problem) return refused(400, problem);
  const submission: FormSubmission = {
    submissionId: `sub_${Date.now().toString(36)}_${state.nextId.submission++}`,
    bookingId: found.booking.booking_id,
    userId: found.booking.user_id,
    technicianId: found.account.technician.technician_id,
    formId: form.formId,
    formVersionId: form.formVersionId,
    formType: form.formType,
    answers,
    submissionDate: now.toISOString(),
  };
  for (const key of ['shareConsent', 'medicalCondition', 'allergy', 'consentText'] as const) {
    if (body[key] !== undefined) Object.assign(submission, { [key]: body[key] });
  }
  state.submissions.push(submission);
  record(state.records.submissions, submission);
  return reply({
    submissionId: submission.submissionId,
    submissionDate: submission.submissionDate,
    formType: submission.formType,
  });
};

const COLOUR_SCHEMA: Schema = {
  sessionId: { type: 'string', required: true },
  bookingId: { type: 'id', required: true },
  userId: { type: 'id', required: true },
};

/**
 * "booking" "get-color-bookings": the customer's earlier completed colour bookings, newest
 * first. Refusals carry a non-success HTTP status (any success body is read as the history).
 */
export const getColorBookings: ActionHandler = ({ state, body }) => {
  const failure = validate(body, COLOUR_SCHEMA);
  if (failure) return { status: 400, body: { ...failure, niceError: failure.message } };
  const account = sessionAccount(state, body.sessionId);
  if (!account) return refusal(401, 'Your session has expired. Please sign in again.');
  const booking = state.bookings.get(body.bookingId as number);
  if (!booking || booking.technician_id !== account.technician.technician_id) {
    return refusal(404, `Booking ${String(body.bookingId)} was not found.`);
  }
  if (booking.user_id !== body.userId) {
    return refusal(400, `Customer ${String(body.userId)} is not the customer of this booking.`);
  }
  const bookings = [...state.bookings.values()]
    .filter((b) => b.user_id === booking.user_id && b.category_id === 50 && b.status === 5)
    .filter((b) => b.start_time < booking.start_time)
    .sort((a, b) => b.start_time.localeCompare(a.start_time))
    .map((b) => ({
      booking_id: b.booking_id,
      start_time: b.start_time,
      local_start_time: b.local_start_time,
      servicename: b.servicename,
      service_description: b.service_description,
      technician_id: b.technician_id,
      user_rating: b.user_rating,
      user_rating_text: b.user_rating_text,
    }));
  return reply({ bookings });
};
