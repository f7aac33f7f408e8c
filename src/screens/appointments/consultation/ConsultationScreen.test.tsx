/*
 * Drives the consultation screen from opening to the alert or route that follows, against a
 * sandbox that records the forms it receives. Most fill-in tests store an unconsulted appointment,
 * answer four questions, choose a consent and submit, then compare the alert, the submission
 * received and the stored appointment. Viewing tests open the same screen with `type` 1 instead.
 * The last group makes the form or history fail, be absent or be unreadable. The tests share one
 * world, whose alerts and device storage start afresh before each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { IconGlyph } from '@/components/Icon';
import { type Booking } from '@/records/booking';
import { CONSENT_QUESTION } from '@/screens/appointments/forms/consent';
import {
  BRIDAL_BOOKING,
  COLOUR_BOOKING,
  LONG_MESSAGE,
  NEW_CUSTOMER_BOOKING,
  option,
  pick,
  recordsWorld,
  submit,
} from '@/screens/appointments/__fixtures__/recordsWorld';
import { ANSWER_ROLE } from '@/screens/appointments/__fixtures__/answerRole';
import {
  answerConsultation,
  consentBox,
  openConsultation,
  Q1,
  Q2,
  Q3,
  Q4,
} from '@/screens/appointments/__fixtures__/jobForms';

import { ConsultationScreen } from './ConsultationScreen';

/**
 * Called at the top level because it registers the hooks that sign in before each test and restore
 * the mocks after it.
 */
const world = recordsWorld();

/**
 * Can be taken off the world once, since it stays the same function. `alerts` is replaced before
 * each test, so it has to be read through `world` every time.
 */
const { submissions } = world;

describe('filling in the consultation', () => {
  test('SUBMIT waits for every answer; an emptied multi-select question counts as unanswered', async () => {
    await openConsultation(world);
    expect(await screen.findByText(Q4)).toBeVisible();
    expect(
      screen.getByText('Please read the questions out loud to your customer and click submit.'),
    ).toBeVisible();
    // A function, so that each check queries the button as it is after the latest press.
    const button = () => screen.getByRole('button', { name: 'SUBMIT' });

    pick(Q1, 'Yes, professionally');
    pick(Q3, 'No');
    pick(Q4, 'Normal');
    expect(button()).toBeDisabled();
    pick(Q2, 'Henna');
    expect(button()).toBeEnabled();
    // The second press on the same checkbox takes Henna away again. Three of four questions are
    // then answered, so SUBMIT goes back to disabled until Box dye is picked.
    pick(Q2, 'Henna');
    expect(button()).toBeDisabled();
    expect(option(Q2, 'Henna')).not.toBeChecked();
    pick(Q2, 'Box dye');
    expect(button()).toBeEnabled();
  });

  test('the earlier answers are tagged "Last time", look unpicked and are not answers', async () => {
    await openConsultation(world);
    expect(await screen.findByText(Q4)).toBeVisible();
    // Reads the name of the icon drawn in the option, because the checked state alone does not
    // show how the option looks.
    const mark = (question: string, text: string) =>
      within(option(question, text)).UNSAFE_getByType(IconGlyph).props.name;
    // The customer's last consultation chose box dye and bleach.
    const boxDye = within(screen.getByLabelText(Q2)).getByRole('checkbox', {
      name: 'Box dye, Last time',
    });
    expect(within(boxDye).getByText('Last time')).toBeVisible();
    expect(boxDye).not.toBeChecked();
    expect(mark(Q2, 'Box dye')).toBe('radio-button-off');
    // The name is matched whole here, so this also shows that Henna has no tag. `option` would
    // accept it with or without one.
    expect(within(screen.getByLabelText(Q2)).getByRole('checkbox', { name: 'Henna' })).toBeTruthy();

    pick(Q1, 'Yes, professionally');
    pick(Q3, 'No');
    pick(Q4, 'Normal');
    // Three answers are given and Q2 has only its earlier ones, so the count is 3 of 4. Had the
    // earlier answers counted, SUBMIT would be enabled here.
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    pick(Q2, 'Box dye');
    expect(mark(Q2, 'Box dye')).toBe('checkmark-circle');
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });

  test('submits the answers in the order last changed, marks the appointment and goes back', async () => {
    const booking = await openConsultation(world);
    await screen.findByText(Q1);
    pick(Q1, 'Yes, professionally');
    pick(Q2, 'Henna');
    // Q2 goes from Henna to Henna and Box dye, and the next press leaves Box dye alone, which is
    // the single option 30121 expected below.
    pick(Q2, 'Box dye');
    pick(Q2, 'Henna');
    pick(Q3, 'No');
    pick(Q4, 'Sensitive');
    // Changing Q1 after the others moves its answer to the end: the expected order is Q2, Q3, Q4,
    // Q1, although Q1 was answered first.
    pick(Q1, 'No');
    expect(option(Q1, 'No')).toBeChecked();
    expect(option(Q1, 'Yes, professionally')).not.toBeChecked();

    fireEvent.press(consentBox('Yes'));
    // The two consent boxes exclude each other: pressing "No" clears "Yes", and the form is sent
    // with shareConsent false, which is a valid choice and does not block it.
    fireEvent.press(consentBox('No'));
    expect(consentBox('Yes')).not.toBeChecked();
    expect(consentBox('No')).toBeChecked();
    await submit();

    await waitFor(() => expect(world.alerts.last()?.title).toBe('Thank you'));
    expect(world.alerts.last()).toEqual({
      title: 'Thank you',
      message: 'Consultation form has been successfully submitted',
      buttons: ['OK'],
    });
    const [sent] = await submissions();
    // A multiple-choice question sends a list of option ids, even for one option, while a
    // single-choice question sends a bare id.
    expect(sent).toEqual({
      sessionId: expect.any(String),
      bookingId: booking.booking_id,
      formVersionId: 301,
      answers: [
        { questionVersionId: 3012, optionVersionId: [30121] },
        { questionVersionId: 3013, optionVersionId: 30132 },
        { questionVersionId: 3014, optionVersionId: 30142 },
        { questionVersionId: 3011, optionVersionId: 30113 },
      ],
      shareConsent: false,
      medicalCondition: false,
      allergy: '',
      consentText: CONSENT_QUESTION,
    });
    // Only `consulted` differs from what was stored on opening; the other fields of the
    // appointment must survive the update.
    expect(await world.stored()).toEqual({ ...booking, consulted: true });

    // Going back hangs on the alert's button, so the route changes only once OK is pressed.
    act(() => world.alerts.press('OK'));
    await waitFor(() => expect(world.currentRoute()).toBe('Appointments'));
  });

  test.each([
    ['"Yes" with no details', 1, '', { medicalCondition: false, allergy: '' }],
    ['"No" with details', 0, 'Nut allergy', { medicalCondition: true, allergy: 'Nut allergy' }],
  ])('the allergy choice %s', async (_name, choice, details, expected) => {
    // The two rows set the choice against the details. With "No" and "Nut allergy" the form
    // carries medicalCondition true; with "Yes" and no text it carries false, so the flag follows
    // the text.
    await openConsultation(world);
    await screen.findByText(Q1);
    answerConsultation();
    fireEvent(screen.getByTestId('allergy-choice'), 'change', {
      nativeEvent: { selectedSegmentIndex: choice, value: choice ? 'Yes' : 'No' },
    });
    if (details) {
      // The hint can be found only while the details are empty. After typing, the preview shows
      // the details in its place, as checked once the box is closed.
      fireEvent.press(screen.getByText('If yes, detail here'));
      fireEvent.changeText(screen.getByLabelText('Allergy or medical details'), details);
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.getByText(details)).toBeVisible();
    }
    fireEvent.press(consentBox('Yes'));
    await submit();

    await waitFor(() => expect(world.alerts.last()?.title).toBe('Thank you'));
    const [sent] = await submissions();
    expect(sent).toMatchObject({ shareConsent: true, ...expected });
  });

  test('without a consent box checked nothing is sent', async () => {
    await openConsultation(world);
    await screen.findByText(Q1);
    answerConsultation();
    fireEvent.press(consentBox('No'));
    // Pressing a checked box clears it, so after two presses neither box is checked and there is
    // no consent choice to send.
    fireEvent.press(consentBox('No'));
    await submit();

    expect(world.alerts.last()).toEqual({
      title: 'Oops!',
      message:
        'Please ask your customer if they are happy for their data to be saved and then select ‘Yes’ or ‘No’ to complete the consultation form.',
      buttons: ['Okay'],
    });
    expect(await submissions()).toEqual([]);
  });

  test('a failed submission keeps the answers and leaves the appointment unmarked', async () => {
    const booking = await openConsultation(world);
    // The fault applies to one call only, so the first submission fails and the second, further
    // down, goes through.
    await world.fault('consultation', 'submit-form', 'status', 500);
    await screen.findByText(Q1);
    answerConsultation();
    fireEvent.press(consentBox('Yes'));
    await submit();

    await waitFor(() =>
      expect(world.alerts.last()).toEqual({
        title: 'Oops',
        message: 'An unexpected error occurred while submitting customer form.',
        buttons: ['OK'],
      }),
    );
    // The stored appointment is read asynchronously, so the whole comparison is retried until it
    // holds.
    await waitFor(async () =>
      expect(await world.stored()).toEqual({ ...booking, consulted: false }),
    );
    expect(world.currentRoute()).toBe('Consultation');

    // Nothing is answered again before this press. It can succeed only if the four answers and the
    // consent outlived the failure.
    await submit();
    await waitFor(() => expect(world.alerts.last()?.title).toBe('Thank you'));
    await waitFor(async () =>
      expect(await world.stored()).toEqual({ ...booking, consulted: true }),
    );
  });

  test('with no appointment stored the submission goes out without a confirmation', async () => {
    await openConsultation(world, COLOUR_BOOKING, { stored: false });
    await screen.findByText(Q1);
    answerConsultation();
    fireEvent.press(consentBox('Yes'));
    await submit();

    await waitFor(async () => expect(await submissions()).toHaveLength(1));
    // Waits for the loading overlay to go, so that the checks for no alert and an unchanged route
    // run after the submission has ended and not midway.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
    expect(world.alerts.seen()).toEqual([]);
    expect(world.currentRoute()).toBe('Consultation');
    expect(await world.stored()).toBeNull();
  });
});

describe('viewing the last consultation', () => {
  test('shows the earlier answers read only, without the footer or SUBMIT', async () => {
    // Opened directly with `type` 1, because `openConsultation` uses 2. Nothing is stored either,
    // as viewing does not touch the appointment in progress.
    const booking = await world.booking(COLOUR_BOOKING);
    world.open('Consultation', ConsultationScreen, { booking, type: 1 });

    expect(await screen.findByText(Q4)).toBeVisible();
    expect(screen.getByText('Review past data for this customer below.')).toBeVisible();
    const mark = (question: string, text: string) =>
      within(option(question, text)).UNSAFE_getByType(IconGlyph).props.name;
    // The customer's last consultation chose box dye and bleach.
    expect(mark(Q2, 'Box dye')).toBe('radio-button-on');
    // Read only, an earlier choice has a filled mark, while the same Box dye has an empty one when
    // the form is being filled in.
    expect(mark(Q2, 'Henna')).toBe('radio-button-off');
    // The press must have no effect: the options are still found by role, but they are disabled.
    pick(Q2, 'Henna');
    expect(mark(Q2, 'Henna')).toBe('radio-button-off');
    expect(option(Q2, 'Henna')).not.toBeChecked();

    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.queryByText(CONSENT_QUESTION)).toBeNull();
    expect(screen.queryByText('If yes, detail here')).toBeNull();
  });
});

describe('when the questions cannot be shown', () => {
  test.each([
    [
      'a service without a consultation form',
      BRIDAL_BOOKING,
      2,
      null,
      {
        title: 'Oops!',
        message: 'There is no consultation form for this service.',
        buttons: ['OK'],
      },
    ],
    [
      'a failed request for the form',
      COLOUR_BOOKING,
      2,
      'get-booking-form',
      {
        title: 'Oops!',
        message: 'An unexpected error occurred while retrieving consultation form.',
        buttons: ['OK'],
      },
    ],
    [
      'a failed request for the history',
      COLOUR_BOOKING,
      1,
      'customer-history',
      {
        title: 'Oops!',
        message: 'An unexpected error occurred while retrieving customer history',
        buttons: ['OK'],
      },
    ],
  ] as const)('%s: the alert, and the screen stays empty', async (_n, id, type, fault, alert) => {
    const booking = await world.booking(id);
    // Set before the screen opens, since opening it is what sends the request that has to fail.
    if (fault) await world.fault('consultation', fault, 'drop');
    world.open('Consultation', ConsultationScreen, { booking, type });

    await waitFor(() => expect(world.alerts.last()).toEqual(alert));
    // The pattern covers radios and checkboxes, so this also rules out the consent boxes, which
    // are shown only together with questions.
    expect(screen.queryAllByRole(ANSWER_ROLE)).toEqual([]);
    expect(world.currentRoute()).toBe('Consultation');
  });

  test('SUBMIT after a failed fetch explains that there is no form, and sends nothing', async () => {
    await openConsultation(world, BRIDAL_BOOKING);
    await waitFor(() => expect(world.alerts.last()?.title).toBe('Oops!'));
    // SUBMIT can be pressed here because no answers out of no questions counts as complete, so the
    // screen itself has to refuse.
    await submit();
    expect(world.alerts.last()).toEqual({
      title: 'Oops!',
      message:
        'The form has not loaded, so there is nothing to submit. Please go back and open it again.',
      buttons: ['OK'],
    });
    expect(await submissions()).toEqual([]);
  });

  test('a customer without a consultation: the long message, and "Okay" goes back', async () => {
    const booking: Booking = await world.booking(NEW_CUSTOMER_BOOKING);
    world.open('Consultation', ConsultationScreen, { booking, type: 1 });

    await waitFor(() =>
      expect(world.alerts.last()).toEqual({
        title: 'Oops!',
        message: LONG_MESSAGE,
        buttons: ['Okay'],
      }),
    );
    // This alert's button leads back to the list, whereas the failures above leave the
    // professional on the consultation.
    act(() => world.alerts.press('Okay'));
    await waitFor(() => expect(world.currentRoute()).toBe('Appointments'));
  });

  test('a history record it cannot read: the unexpected-failure alert', async () => {
    const booking = await world.booking(COLOUR_BOOKING);
    // `questions` is a string where a list is expected, so the request succeeds and the failure
    // comes from reading the record.
    await world.withAnswer(
      '/api/consultation/customer-history',
      { body: { consultation: { formId: 'f-1', formVersionId: 1, questions: 'none' } } },
      async () => {
        // Opening and waiting both happen inside the callback, because the app is pointed back at
        // the sandbox as soon as it ends.
        world.open('Consultation', ConsultationScreen, { booking, type: 1 });
        await waitFor(() =>
          expect(world.alerts.last()).toEqual({
            title: 'Oops!',
            message: 'That was unexpected. Please try the action again.',
            buttons: ['OK'],
          }),
        );
      },
    );
  });
});
