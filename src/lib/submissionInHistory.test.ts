/** @jest-environment node */
import { historyShowsSubmission } from './submissionInHistory';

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
