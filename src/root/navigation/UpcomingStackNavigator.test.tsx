import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeBooking } from '@/test/fixtures';
import { renderWithStore } from '@/test/renderWithStore';
import { type UpcomingStackParams } from '@/navigation/types';

import { MainTabs } from './MainTabs';

type Rendered = ReturnType<typeof renderWithStore>;

const booking = makeBooking({ status: 2, start_time: new Date().toISOString() });

async function renderTabs() {
  const rendered = renderWithStore(<MainTabs />);
  await act(async () => {});
  return rendered;
}

function open<R extends keyof UpcomingStackParams>(
  { navigationRef }: Rendered,
  screenName: R,
  params: UpcomingStackParams[R],
) {
  act(() =>
    navigationRef.navigate('Upcoming', { screen: screenName, params, initial: false } as never),
  );
}

const current = ({ navigationRef }: Rendered) => navigationRef.getCurrentRoute();

describe('the Upcoming stack headers', () => {
  test.each<[keyof UpcomingStackParams, string, string, object | undefined]>([
    ['AppointmentDetail', '', 'Appointment Details', { appointment: booking }],
    ['CustomerHistory', 'from the job', 'CONSULTATION', { booking, name: 'CONSULTATION', type: 2 }],
    ['Consultation', '', 'CONSULTATION', { booking, type: 1 }],
    ['AppointmentNotes', '', 'APPOINTMENT NOTES', { booking, type: 1 }],
    ['AppointmentColorsInfos', '', 'COLOUR INFO', { booking, type: 1 }],
    ['ActiveJob', '', 'CURRENT APPOINTMENT', { currentJob: booking }],
    ['ContactHq', '', 'CURRENT APPOINTMENT', { currentJob: booking }],
    ['CustomerSMS', '', 'CURRENT APPOINTMENT', { currentJob: booking }],
    ['EndService', '', 'Finish appointment', { _currentJob: booking }],
    ['Notes', '', 'APPOINTMENT NOTES', { type: 2, booking }],
    ['ChatStack', 'with a first name', 'Chat with Olivia', { customerFirstName: 'Olivia' }],
    ['ChatStack', 'with an empty first name', 'Chat with customer', { customerFirstName: '' }],
    ['ChatStack', 'without parameters', 'Chat with customer', undefined],
  ])('%s %s is titled %p', async (name, _case, title, params) => {
    const rendered = await renderTabs();
    open(rendered, name, params as never);
    expect(current(rendered)?.name).toBe(name);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  test('the list has no way back', async () => {
    const rendered = await renderTabs();
    open(rendered, 'Appointments', undefined);
    expect(await screen.findByText('APPOINTMENTS')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test("the active job's close icon goes to the list, even when opened on its own", async () => {
    const rendered = await renderTabs();
    act(() =>
      rendered.navigationRef.navigate('Upcoming', {
        screen: 'ActiveJob',
        params: { currentJob: booking },
      }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(current(rendered)?.name).toBe('Appointments'));
  });

  test("the chat's back button returns to the job in progress", async () => {
    const rendered = await renderTabs();
    await act(async () => {
      rendered.store.dispatch({
        type: 'GET_MY_BOOKINGS_RESPONSE',
        error: false,
        payload: [booking],
      });
    });
    open(rendered, 'ChatStack', { customerFirstName: 'Olivia' });
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(current(rendered)?.name).toBe('ActiveJob'));
    expect(current(rendered)?.params).toEqual({ currentJob: booking });
  });

  test("without a job in progress the chat's back button just goes back", async () => {
    const rendered = await renderTabs();
    open(rendered, 'AppointmentDetail', { appointment: booking });
    open(rendered, 'ChatStack', undefined);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(current(rendered)?.name).toBe('AppointmentDetail'));
  });

  test('the customer history closes back to where it came from', async () => {
    const rendered = await renderTabs();
    open(rendered, 'AppointmentDetail', { appointment: booking });
    open(rendered, 'CustomerHistory', { booking, name: 'CUSTOMER HISTORY', type: 1 });
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(current(rendered)?.name).toBe('AppointmentDetail'));
  });
});
