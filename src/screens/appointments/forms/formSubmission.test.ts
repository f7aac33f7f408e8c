/** @jest-environment node */
import { CONSENT_QUESTION } from './consent';
import {
  consultationSubmission,
  historyShowsSubmission,
  medicalCondition,
  notesSubmission,
} from './formSubmission';

const answers = [{ questionVersionId: 1, optionVersionId: 'x' }];

describe('medicalCondition', () => {
  test.each([
    ['', false],
    ['Nut allergy', true],
    [' ', true],
  ])('details %j declare a condition: %s', (text, expected) => {
    expect(medicalCondition(text)).toBe(expected);
  });
});

describe('submissions', () => {
  test('a consultation carries the consent, the allergy note and the consent question', () => {
    expect(
      consultationSubmission({ booking_id: 5001 }, { formVersionId: 301 }, answers, {
        shareConsent: false,
        allergyText: '',
      }),
    ).toEqual({
      bookingId: 5001,
      formVersionId: 301,
      answers,
      shareConsent: false,
      medicalCondition: false,
      allergy: '',
      consentText: CONSENT_QUESTION,
    });
  });

  test('notes carry only the booking, the form version and the answers', () => {
    expect(notesSubmission({ booking_id: 5001 }, { formVersionId: 302 }, answers)).toEqual({
      bookingId: 5001,
      formVersionId: 302,
      answers,
    });
  });
});

describe('historyShowsSubmission', () => {
  const since = new Date('2024-07-15T14:00:00.000Z');
  const form = { formId: 'f-1', formVersionId: 'v-1', questions: [] };
  const history = (consultation: object | null, appointmentNotes: object[] = []) =>
    ({ consultation: consultation && { ...form, ...consultation }, appointmentNotes }) as never;

  test.each([
    [
      'this booking, after the start',
      { bookingId: 5001, submissionDate: '2024-07-15T14:00:01Z' },
      true,
    ],
    [
      'this booking, as a stored time stamp',
      { bookingId: 5001, submissionDate: { seconds: 1721052001 } },
      true,
    ],
    [
      'this booking, before the start',
      { bookingId: 5001, submissionDate: '2024-07-15T13:59:59Z' },
      false,
    ],
    ['another booking', { bookingId: 5002, submissionDate: '2024-07-15T14:05:00Z' }, false],
    ['no date', { bookingId: 5001 }, false],
  ])('a consultation of %s: %s', (_case, consultation, shown) => {
    expect(historyShowsSubmission(history(consultation), 'consultation', 5001, since)).toBe(shown);
  });

  test('notes are looked for among all the note sets; none at all shows nothing', () => {
    const notes = [
      { bookingId: 4001, submissionDate: '2024-07-15T15:00:00Z', questions: [] },
      { bookingId: 5001, submissionDate: '2024-07-15T14:30:00Z', questions: [] },
    ];
    expect(historyShowsSubmission(history(null, notes), 'appointment-notes', 5001, since)).toBe(
      true,
    );
    expect(historyShowsSubmission(history(null), 'appointment-notes', 5001, since)).toBe(false);
    expect(historyShowsSubmission(null, 'consultation', 5001, since)).toBe(false);
  });
});
