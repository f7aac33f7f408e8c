/** @jest-environment node */
import { endServiceGate } from './endServiceGate';

const JOB = 5001;
const OTHER = 5002;

describe('endServiceGate', () => {
  // C: a consultation form exists; N: a notes form exists; the stored appointment's marks.
  test.each([
    // neither form
    { C: false, N: false, stored: {}, outcome: 'end' },
    { C: false, N: false, stored: { booking_id: JOB }, outcome: 'end' },
    // consultation only
    { C: true, N: false, stored: { booking_id: OTHER }, outcome: 'end' },
    { C: true, N: false, stored: {}, outcome: 'end' },
    { C: true, N: false, stored: { booking_id: JOB, consulted: true }, outcome: 'end' },
    { C: true, N: false, stored: { booking_id: JOB }, outcome: 'consultation' },
    { C: true, N: false, stored: { booking_id: JOB, consulted: false }, outcome: 'consultation' },
    // notes only
    { C: false, N: true, stored: { booking_id: OTHER }, outcome: 'end' },
    { C: false, N: true, stored: { booking_id: JOB, notesCollected: true }, outcome: 'end' },
    { C: false, N: true, stored: { booking_id: JOB, consulted: true }, outcome: 'notes' },
    // both forms
    {
      C: true,
      N: true,
      stored: { booking_id: JOB, consulted: true, notesCollected: true },
      outcome: 'end',
    },
    { C: true, N: true, stored: { booking_id: JOB, consulted: true }, outcome: 'notes' },
    {
      C: true,
      N: true,
      stored: { booking_id: OTHER, consulted: true, notesCollected: true },
      outcome: 'consultation',
    },
    { C: true, N: true, stored: {}, outcome: 'consultation' },
    {
      C: true,
      N: true,
      stored: { booking_id: JOB, notesCollected: true },
      outcome: 'consultation',
    },
  ])('C $C, N $N, stored $stored → $outcome', ({ C, N, stored, outcome }) => {
    expect(
      endServiceGate({
        forms: 'answered',
        hasConsultation: C,
        hasAppointmentNotes: N,
        stored,
        bookingId: JOB,
      }),
    ).toBe(outcome);
  });

  test('a stored id written as text is the same booking', () => {
    const stored = { booking_id: String(JOB) as unknown as number };
    expect(
      endServiceGate({
        forms: 'answered',
        hasConsultation: true,
        hasAppointmentNotes: false,
        stored,
        bookingId: JOB,
      }),
    ).toBe('consultation');
  });

  // The fetches of the forms, and whether this job's stored record is consulted.
  const consulted = { booking_id: JOB, consulted: true };
  const notConsulted = { booking_id: JOB };
  test.each([
    { fetch: 'in flight', forms: 'loading', C: false, stored: consulted, outcome: 'held' },
    { fetch: 'in flight', forms: 'loading', C: false, stored: notConsulted, outcome: 'held' },
    { fetch: 'failed', forms: 'failed', C: false, stored: consulted, outcome: 'held' },
    { fetch: 'failed', forms: 'failed', C: false, stored: notConsulted, outcome: 'held' },
    { fetch: 'answered, no form', forms: 'answered', C: false, stored: consulted, outcome: 'end' },
    {
      fetch: 'answered, no form',
      forms: 'answered',
      C: false,
      stored: notConsulted,
      outcome: 'end',
    },
    { fetch: 'form present', forms: 'answered', C: true, stored: consulted, outcome: 'end' },
    {
      fetch: 'form present',
      forms: 'answered',
      C: true,
      stored: notConsulted,
      outcome: 'consultation',
    },
  ] as const)('fetch $fetch, stored $stored → $outcome', ({ forms, C, stored, outcome }) => {
    expect(
      endServiceGate({
        forms,
        hasConsultation: C,
        hasAppointmentNotes: false,
        stored,
        bookingId: JOB,
      }),
    ).toBe(outcome);
  });
});
