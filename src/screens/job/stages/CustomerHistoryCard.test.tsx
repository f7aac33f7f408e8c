import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconGlyph } from '@/components/Icon';
import { type ConsultationForm } from '@/records/forms';
import { colors } from '@/components/colors';
import { type FormFetch } from '@/screens/job/stages/endServiceGate';
import { type CurrentAppointment } from '@/records/booking';
import { makeBooking } from '@/test/fixtures';

import { CustomerHistoryCard } from './CustomerHistoryCard';

const form: ConsultationForm = { formId: 'form-1', formVersionId: 'v-1', questions: [] };

const onRetryForms = jest.fn();

function renderCard(
  fields: Partial<CurrentAppointment>,
  {
    loading = false,
    forms = 'answered' as FormFetch,
    consultationForm = form as ConsultationForm | null,
  } = {},
) {
  const onPress = jest.fn();
  render(
    <CustomerHistoryCard
      job={makeBooking({ totalBookingCount: 4, serviceCount: 2, ...fields })}
      loading={loading}
      forms={forms}
      consultationForm={consultationForm}
      onPress={onPress}
      onRetryForms={onRetryForms}
    />,
  );
  return onPress;
}

const cornerIcon = () => screen.UNSAFE_getByType(IconGlyph).props.name as string;

describe('CustomerHistoryCard', () => {
  test('shows only a spinner while the job slice loads', () => {
    renderCard({ status: 3 }, { loading: true });
    expect(screen.getByLabelText('Loading customer history')).toBeOnTheScreen();
    expect(screen.queryByText('CUSTOMER HISTORY')).toBeNull();
  });

  test('shows the spinner while the forms are fetched', () => {
    renderCard({ status: 3 }, { forms: 'loading' });
    expect(screen.getByLabelText('Loading customer history')).toBeOnTheScreen();
  });

  test('forms that could not be fetched are not "no form": it says so and offers to try again', () => {
    renderCard({ status: 3 }, { forms: 'failed', consultationForm: null });
    expect(screen.getByText('The consultation form could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('This booking appears to have no consultation form.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetryForms).toHaveBeenCalledTimes(1);
  });

  test.each([null, { formVersionId: 'v-1', questions: [] } as unknown as ConsultationForm])(
    'without a consultation form (%p): says so, and no prompt',
    (consultationForm) => {
      renderCard({ status: 3 }, { consultationForm });
      expect(
        screen.getByText('This booking appears to have no consultation form.'),
      ).toBeOnTheScreen();
      expect(screen.queryByText(/Click here/)).toBeNull();
    },
  );

  test('with a form: the customer type and the prompt, which opens the history', () => {
    const onPress = renderCard({ status: 3 });
    expect(screen.getByText('Existing customer: Repeated 2 times.')).toBeOnTheScreen();
    const prompt = screen.getByText(
      "Click here to review and edit the customer's previous consultation form.",
    );
    expect(prompt).toHaveStyle({ color: colors.bitterSweet });
    fireEvent.press(prompt);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('before arrival the prompt is grey and cannot be pressed', () => {
    const onPress = renderCard({ status: 1 });
    const prompt = screen.getByText(
      'You will have the opportunity to review and edit the previous consultation once you arrive at the appointment.',
    );
    expect(prompt).toHaveStyle({ color: colors.silverChalice });
    fireEvent.press(prompt);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    [{ consulted: true, notesCollected: true }, 'checkmark-circle'],
    [{ consulted: true }, 'information-circle'],
    [{}, 'information-circle'],
  ])('marks %p: corner icon %s, which opens the history', (marks, icon) => {
    const onPress = renderCard({ status: 3, ...marks });
    expect(cornerIcon()).toBe(icon);
    fireEvent.press(screen.getByLabelText('Customer history'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
