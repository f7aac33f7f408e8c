import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { IconGlyph } from '@/components/Icon';
import { AppointmentWorker } from '@/api/AppointmentWorker';
import {
  BRIDAL_BOOKING,
  COLOUR_BOOKING,
  LONG_MESSAGE,
  NEW_CUSTOMER_BOOKING,
  recordsWorld,
  submit,
} from '@/screens/appointments/__fixtures__/recordsWorld';
import { ANSWER_ROLE } from '@/screens/appointments/__fixtures__/answerRole';
import { answerNotes, openNotes } from '@/screens/appointments/__fixtures__/jobForms';

import { AppointmentNotesScreen } from './AppointmentNotesScreen';

const world = recordsWorld();

const { submissions } = world;

describe('completing the notes', () => {
  test('a consultation form not yet submitted stops the notes: nothing sent, nothing stored', async () => {
    const booking = await openNotes(world, { consulted: false });
    await answerNotes();
    await submit();

    await waitFor(() =>
      expect(world.alerts.last()).toEqual({
        title: 'Check consultation',
        message:
          'It looks like the customer has not agreed to consent on consultation. Please go back and complete consultation or consent.',
        buttons: ['OK'],
      }),
    );
    expect(await submissions()).toEqual([]);
    expect(await world.stored()).toEqual({ ...booking, consulted: false });
  });

  test.each([
    ['after the consultation', { consulted: true }, true],
    ['for a booking without a consultation form', { consulted: false }, false],
  ])('%s: submitted, marked, thanked, and back', async (_name, flags, hasConsultation) => {
    const booking = await openNotes(world, flags, { hasConsultation });
    await answerNotes();
    await submit();

    await waitFor(() =>
      expect(world.alerts.last()).toEqual({
        title: 'Thank you',
        message: 'Notes submitted successfully',
        buttons: ['OK'],
      }),
    );
    expect(await submissions()).toEqual([
      {
        sessionId: expect.any(String),
        bookingId: booking.booking_id,
        formVersionId: 302,
        answers: [
          { questionVersionId: 3021, optionVersionId: [30213, 30215] },
          { questionVersionId: 3022, optionVersionId: 30222 },
          { questionVersionId: 3023, optionVersionId: 30232 },
        ],
      },
    ]);
    expect(await world.stored()).toEqual({ ...booking, ...flags, notesCollected: true });
    act(() => world.alerts.press('OK'));
    await waitFor(() => expect(world.currentRoute()).toBe('Appointments'));
  });

  test('a failed submission: "Oops!", the mark already stored, the answers kept', async () => {
    const booking = await openNotes(world, { consulted: true });
    await world.fault('consultation', 'submit-form', 'status', 500);
    await answerNotes();
    await submit();

    await waitFor(() =>
      expect(world.alerts.last()).toEqual({
        title: 'Oops!',
        message: 'An unexpected error occurred while submitting customer form.',
        buttons: ['OK'],
      }),
    );
    await waitFor(async () =>
      expect(await world.stored()).toEqual({ ...booking, consulted: true, notesCollected: true }),
    );
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });

  test('with no appointment stored SUBMIT does nothing', async () => {
    await openNotes(world, null, { hasConsultation: false });
    await answerNotes();
    const read = jest.spyOn(AppointmentWorker, 'getCurrentAppointment');
    await submit();

    await waitFor(() => expect(read).toHaveBeenCalled());
    await act(async () => {
      await read.mock.results[0].value;
    });
    expect(world.currentRoute()).toBe('Notes');
    expect(await submissions()).toEqual([]);
    expect(world.alerts.seen()).toEqual([]);
    expect(await world.stored()).toBeNull();
  });

  test('a service without a notes form: "Oh dear!", and OK goes back', async () => {
    await openNotes(world, { consulted: true }, { bookingId: BRIDAL_BOOKING });
    await waitFor(() =>
      expect(world.alerts.last()).toEqual({
        title: 'Oh dear!',
        message: 'There are no appointment notes for this service.',
        buttons: ['OK'],
      }),
    );
    act(() => world.alerts.press('OK'));
    await waitFor(() => expect(world.currentRoute()).toBe('Appointments'));
  });
});

describe('viewing earlier notes', () => {
  const openView = async (bookingId: number) => {
    const booking = await world.booking(bookingId);
    world.open('AppointmentNotes', AppointmentNotesScreen, { booking, type: 1 });
  };
  /** The mark of an answer in note set `pane`, whose tab is pressed first to bring it into view. */
  const mark = (pane: number, text: string) => {
    fireEvent.press(screen.getAllByRole('tab')[pane]);
    return within(
      within(screen.getByTestId(`notes-pane-${pane}`)).getByRole(ANSWER_ROLE, { name: text }),
    ).UNSAFE_getByType(IconGlyph).props.name;
  };

  test('the three latest note sets, newest first, one per tab', async () => {
    await openView(COLOUR_BOOKING);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    // Newest: gloss and toner; then a root touch-up; then tint and toner.
    expect(mark(0, 'Gloss')).toBe('radio-button-on');
    expect(mark(1, 'Root touch-up')).toBe('radio-button-on');
    expect(mark(1, 'Gloss')).toBe('radio-button-off');
    expect(mark(2, 'Full head tint')).toBe('radio-button-on');
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(world.alerts.seen()).toEqual([]);
  });

  test('a customer without earlier notes: the long "Oops!", and "Okay" goes back', async () => {
    await openView(NEW_CUSTOMER_BOOKING);
    await waitFor(() =>
      expect(world.alerts.last()).toEqual({
        title: 'Oops!',
        message: LONG_MESSAGE,
        buttons: ['Okay'],
      }),
    );
    act(() => world.alerts.press('Okay'));
    await waitFor(() => expect(world.currentRoute()).toBe('Appointments'));
  });

  test('a failed history request: "Oh dear!", and OK goes back', async () => {
    await world.fault('consultation', 'customer-history', 'drop');
    await openView(COLOUR_BOOKING);
    await waitFor(() =>
      expect(world.alerts.last()).toEqual({
        title: 'Oh dear!',
        message: 'An unexpected error occurred while retrieving customer history',
        buttons: ['OK'],
      }),
    );
    act(() => world.alerts.press('OK'));
    await waitFor(() => expect(world.currentRoute()).toBe('Appointments'));
  });

  test('a history record without a list of notes: the unexpected-failure alert, and the screen stays', async () => {
    const booking = await world.booking(COLOUR_BOOKING);
    await world.withAnswer(
      '/api/consultation/customer-history',
      { body: { consultation: null } },
      async () => {
        world.open('AppointmentNotes', AppointmentNotesScreen, { booking, type: 1 });
        await waitFor(() =>
          expect(world.alerts.last()).toEqual({
            title: 'Oops!',
            message: 'That was unexpected. Please try the action again.',
            buttons: ['OK'],
          }),
        );
        expect(world.currentRoute()).toBe('AppointmentNotes');
      },
    );
  });

  test('without a booking the screen draws nothing and asks for nothing', async () => {
    world.open('AppointmentNotes', AppointmentNotesScreen, {} as never);
    expect(screen.queryByText('Review past data for this customer below.')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(await world.received('consultation', 'customer-history')).toEqual([]);
  });
});
