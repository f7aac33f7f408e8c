/** @jest-environment node */
import { readColorBookings, readConsultationForm, readCustomerHistory } from './formReaders';

const option = { optionVersionId: 11, text: 'Yes', selected: true };
const question = {
  questionVersionId: 1,
  questionType: 'single-select',
  text: 'Any allergies?',
  options: [option],
};
const form = { formId: 'f-1', formVersionId: 3, questions: [question] };

describe('readConsultationForm', () => {
  it('reads a whole form as delivered', () => {
    expect(readConsultationForm(form)).toEqual(form);
  });

  it.each([
    ['questions are a text', { ...form, questions: 'none' }, { formId: 'f-1', formVersionId: 3 }],
    [
      'a question is null',
      { ...form, questions: [null, question] },
      { ...form, questions: [question] },
    ],
    [
      "a question's options are missing",
      { ...form, questions: [{ ...question, options: undefined }] },
      { ...form, questions: [{ ...question, options: [] }] },
    ],
    [
      'an option has no optionVersionId',
      { ...form, questions: [{ ...question, options: [{ text: 'No' }, option] }] },
      form,
    ],
    [
      "a question's text is a record",
      { ...form, questions: [{ ...question, text: { en: 'Allergies?' } }] },
      {
        ...form,
        questions: [{ questionVersionId: 1, questionType: 'single-select', options: [option] }],
      },
    ],
  ])('when %s the rest of the form is kept', (_case, answer, expected) => {
    expect(readConsultationForm(answer)).toEqual(expected);
  });

  it.each([
    ['without formId', { questions: [] }],
    ['with a record as formId', { ...form, formId: { id: 1 } }],
  ])('a form %s cannot be read', (_case, answer) => {
    expect(readConsultationForm(answer)).toBeUndefined();
  });
});

describe('readCustomerHistory', () => {
  const notes = { submissionDate: { seconds: 1721124000 }, questions: [question] };

  it.each([
    [
      'an unreadable consultation is none',
      { consultation: 'x', appointmentNotes: [] },
      { consultation: null, appointmentNotes: [] },
    ],
    [
      'appointment notes that are not a list are absent',
      { consultation: form, appointmentNotes: {} },
      { consultation: form },
    ],
    [
      'a submission date written as text is kept as its wall-clock time',
      { consultation: null, appointmentNotes: [{ ...notes, submissionDate: '2024-07-15 15:30' }] },
      {
        consultation: null,
        appointmentNotes: [{ ...notes, submissionDate: '2024-07-15T15:30:00.000Z' }],
      },
    ],
    [
      'an unreadable submission date is absent',
      { consultation: null, appointmentNotes: [{ ...notes, submissionDate: 'then' }] },
      { consultation: null, appointmentNotes: [{ questions: [question] }] },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(readCustomerHistory(answer)).toEqual(expected);
  });
});

describe('readColorBookings', () => {
  it.each([
    ['bookings that are a record', { bookings: { 0: {} } }, {}],
    ['an answer without bookings', { result: 'ok' }, { result: 'ok' }],
    ['an answer that is not a record', 'none', {}],
    ['an empty list', { bookings: [] }, { bookings: [] }],
    [
      'an unreadable start time',
      { bookings: [{ start_time: 5, user_rating_text: 'Lovely' }, null] },
      { bookings: [{ user_rating_text: 'Lovely' }] },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(readColorBookings(answer)).toEqual(expected);
  });
});
