import { screen, within } from '@testing-library/react-native';

import { type CurrentAppointment } from '@/records/booking';
import { CONSENT_QUESTION } from '@/screens/appointments/forms/consent';
import { ConsultationScreen } from '@/screens/appointments/consultation/ConsultationScreen';
import { AppointmentNotesScreen } from '@/screens/appointments/notes/AppointmentNotesScreen';
import { InitialJobState } from '@/store/reducers/JobReducer';

import { COLOUR_BOOKING, pick, type recordsWorld } from './recordsWorld';

type World = ReturnType<typeof recordsWorld>;

// Olivia's colour booking has a consultation of four questions, and earlier consultations.
export const Q1 = 'Has your hair been coloured in the last six months?';
export const Q2 = 'Which of these has your hair had before?';
export const Q3 = 'Have you had a skin allergy test in the last 48 hours?';
export const Q4 = 'How would you describe your scalp?';

export const consentBox = (text: 'Yes' | 'No') =>
  within(screen.getByLabelText(CONSENT_QUESTION)).getByRole('checkbox', {
    name: text,
  });

/** Opens the consultation of the job to fill in, with the appointment stored unless not. */
export async function openConsultation(
  world: World,
  bookingId = COLOUR_BOOKING,
  { stored = true } = {},
) {
  const booking = await world.booking(bookingId);
  if (stored) await world.store({ ...booking, consulted: false });
  world.open('Consultation', ConsultationScreen, { booking, type: 2 });
  return booking;
}

/** Answers every question of the colour consultation. */
export function answerConsultation() {
  pick(Q1, 'Yes, at home');
  pick(Q2, 'Henna');
  pick(Q3, 'Yes');
  pick(Q4, 'Dry');
}

// The same booking has a notes form of three questions and three earlier note sets.
export const TECHNIQUES = 'Which techniques did you use?';
export const RESULT = 'How did the result compare with the plan?';
export const NEXT = 'When should the customer book next?';

export type NotesFlags = Pick<CurrentAppointment, 'consulted' | 'notesCollected'>;

/** Opens the notes form of the job, with `flags` on the stored appointment (none: nothing stored). */
export async function openNotes(
  world: World,
  flags: NotesFlags | null,
  { hasConsultation = true, bookingId = COLOUR_BOOKING } = {},
) {
  const booking = await world.booking(bookingId);
  if (flags) await world.store({ ...booking, ...flags });
  world.open(
    'Notes',
    AppointmentNotesScreen,
    { booking, type: 2 },
    { state: { JobReducer: { ...InitialJobState, hasConsultation } } },
  );
  return booking;
}

/** Answers every question of the colour booking's notes, once they are shown. */
export async function answerNotes() {
  await screen.findByText(NEXT);
  pick(TECHNIQUES, 'Balayage');
  pick(TECHNIQUES, 'Toner');
  pick(RESULT, 'As planned');
  pick(NEXT, 'In 6 weeks');
}
