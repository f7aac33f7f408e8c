/** @jest-environment node */
import { makeBooking } from '@/test/fixtures';

import { notesGate } from './notesGate';

const stored = (flags: { consulted?: boolean; notesCollected?: boolean }) => ({
  ...makeBooking(),
  ...flags,
});

describe('the notes gate', () => {
  test.each([
    ['nothing stored', null, true, 'none'],
    ['nothing stored, no consultation form', null, false, 'none'],
    [
      'consultation form not yet submitted',
      stored({ consulted: false }),
      true,
      'checkConsultation',
    ],
    ['consultation flag absent', stored({}), true, 'checkConsultation'],
    ['consultation submitted', stored({ consulted: true }), true, 'submit'],
    ['no consultation form for the booking', stored({ consulted: false }), false, 'submit'],
  ] as const)('%s: %s', (_name, appointment, hasConsultation, kind) => {
    expect(notesGate(appointment, hasConsultation).kind).toBe(kind);
  });

  test('the appointment to store keeps its fields and flags and is marked as noted', () => {
    const gate = notesGate(stored({ consulted: true }), true);
    expect(gate).toEqual({
      kind: 'submit',
      appointment: { ...makeBooking(), consulted: true, notesCollected: true },
    });
  });
});
