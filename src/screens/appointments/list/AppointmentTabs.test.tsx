import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { makeBooking } from '@/test/fixtures';
import { simulateSwipe } from '@/test/simulateSwipe';

import { AppointmentTabs } from './AppointmentTabs';

const width = Dimensions.get('window').width;
const upcoming = [
  makeBooking({ booking_id: 1, servicename: 'Blow Dry', totalBookingCount: 3, serviceCount: 1 }),
  makeBooking({ booking_id: 2, servicename: 'Gel Nails', category_id: 51 }),
];
const cancelled = [makeBooking({ booking_id: 3, status: 9, servicename: 'Lash Lift' })];

function renderTabs(props: Partial<Parameters<typeof AppointmentTabs>[0]> = {}) {
  const onNavigate = jest.fn();
  render(
    <AppointmentTabs
      upcomingData={upcoming}
      cancelledData={cancelled}
      onNavigateToAppointmentDetail={onNavigate}
      {...props}
    />,
  );
  return { onNavigate };
}

const offset = (pane: string) =>
  StyleSheet.flatten(screen.getByTestId(pane, { includeHiddenElements: true }).props.style).left;
const panes = () => [offset('upcoming-pane'), offset('cancelled-pane')];
const selected = () =>
  screen.getAllByRole('tab').map((tab) => (tab.props.accessibilityState?.selected ? 'x' : '-'));
const settle = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppointmentTabs', () => {
  test('opens on UPCOMING with the upcoming pane in the centre and the cancelled one to the right', () => {
    renderTabs();
    expect(selected()).toEqual(['x', '-']);
    expect(panes()).toEqual([0, width]);
    expect(screen.getByText('Existing customer: Repeated 1 time.')).toBeOnTheScreen();
    expect(screen.getByText('Classpass')).toBeOnTheScreen();
  });

  test('a tap on CANCELLED selects it and slides the panes; UPCOMING slides them back', () => {
    renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'CANCELLED' }));
    settle();
    expect(selected()).toEqual(['-', 'x']);
    expect(panes()).toEqual([-width, 0]);

    fireEvent.press(screen.getByRole('tab', { name: 'UPCOMING' }));
    settle();
    expect(selected()).toEqual(['x', '-']);
    expect(panes()).toEqual([0, width]);
  });

  test('a swipe on the tab strip changes tabs and stops at either end', () => {
    renderTabs();
    const strip = screen.getByTestId('tab-strip');

    simulateSwipe(strip, { dx: -150 });
    settle();
    expect(selected()).toEqual(['-', 'x']);
    expect(panes()).toEqual([-width, 0]);

    simulateSwipe(strip, { dx: -150 });
    settle();
    expect(selected()).toEqual(['-', 'x']);
    expect(panes()).toEqual([-width, 0]);

    simulateSwipe(strip, { dx: 150 });
    settle();
    expect(selected()).toEqual(['x', '-']);
    expect(panes()).toEqual([0, width]);
  });

  test.each([
    ['too slow', { dx: -60, steps: 10, stepMs: 100 }],
    ['too steep', { dx: -150, dy: 120 }],
  ])('a swipe on the strip that is %s changes nothing', (_case, swipe) => {
    renderTabs();
    simulateSwipe(screen.getByTestId('tab-strip'), swipe);
    settle();
    expect(selected()).toEqual(['x', '-']);
    expect(panes()).toEqual([0, width]);
  });

  test('a swipe over the list does not change tabs', () => {
    renderTabs();
    simulateSwipe(screen.getByText('Blow Dry'), { dx: -150 });
    simulateSwipe(screen.getByText('Lash Lift', { includeHiddenElements: true }), { dx: -150 });
    settle();
    expect(selected()).toEqual(['x', '-']);
    expect(panes()).toEqual([0, width]);
  });
});
