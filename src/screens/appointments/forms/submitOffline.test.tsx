/*
 * Runs the same offline-then-online submission against two job forms. Each table entry opens and
 * fills its form in the shared `world`, then hands back the appointment expected in storage; the
 * test compares against that after the refused attempt. The form stays open throughout, because
 * the second submission relies on the answers given before the connection went.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_CONNECTION_MESSAGE } from '@/components/noConnection';
import { type CurrentAppointment } from '@/records/booking';
import {
  answerConsultation,
  answerNotes,
  consentBox,
  openConsultation,
  openNotes,
  Q1,
} from '@/screens/appointments/__fixtures__/jobForms';
import { recordsWorld, submit } from '@/screens/appointments/__fixtures__/recordsWorld';
import { fakeNetInfo } from '@/test/fakeNetInfo';

const world = recordsWorld();

/** Each form of the job, opened and filled in; gives the appointment stored as it opened. */
const FILLED_FORMS: [string, () => Promise<CurrentAppointment>][] = [
  [
    'the consultation',
    async () => {
      const booking = await openConsultation(world);
      await screen.findByText(Q1);
      answerConsultation();
      fireEvent.press(consentBox('Yes'));
      // `consulted` is still false here, so a refused submission that marked the consultation as
      // done would show up in the comparison.
      return { ...booking, consulted: false };
    },
  ],
  [
    'the appointment notes',
    async () => {
      const booking = await openNotes(world, { consulted: true });
      await answerNotes();
      return { ...booking, consulted: true };
    },
  ],
];

test.each(FILLED_FORMS)(
  '%s: a SUBMIT tried offline sends nothing, marks nothing, and keeps the answers to submit once back online',
  async (_form, openFilled) => {
    const stored = await openFilled();
    act(() => fakeNetInfo.setOnline(false));
    await submit();
    expect(world.alerts.last()).toEqual({
      title: 'No connection',
      message: NO_CONNECTION_MESSAGE,
      buttons: ['OK'],
    });
    act(() => world.alerts.press('OK'));
    expect(await world.submissions()).toHaveLength(0);
    expect(await world.stored()).toEqual(stored);

    // Nothing is filled in again from here on, so the second attempt has just the earlier answers
    // to send.
    act(() => fakeNetInfo.setOnline(true));
    await submit();
    await waitFor(() => expect(world.alerts.last()?.title).toBe('Thank you'));
    // Exactly one: the offline attempt was not queued to go out as a second submission.
    expect(await world.submissions()).toHaveLength(1);
  },
);
