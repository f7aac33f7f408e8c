import { type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { sameBookingId } from '@/lib/dates';
import { onReminderPressed } from '@/platform/notifications';
import { type AppStore } from '@/store/store';
import { type AppParamList } from '@/navigation/types';

import { keepRemindersInLine } from './leaveByReminders';

/**
 * The leave-by reminders for the app's whole life: kept in line with the bookings, and a tapped
 * one opens its booking's detail (the appointment list when the booking is no longer held),
 * once the home tabs are shown.
 */
export function useLeaveByReminders(
  store: AppStore,
  navigationRef: NavigationContainerRefWithCurrent<AppParamList>,
): void {
  useEffect(() => keepRemindersInLine(store), [store]);

  useEffect(() => {
    let pending: number | null = null;
    const openPending = () => {
      if (
        pending === null ||
        !navigationRef.isReady() ||
        !navigationRef.getRootState()?.routeNames.includes('Upcoming')
      ) {
        return;
      }
      const bookingId = pending;
      pending = null;
      const appointment = store
        .getState()
        .JobReducer.myBookings.find((booking) => sameBookingId(booking.booking_id, bookingId));
      navigationRef.navigate(
        'Upcoming',
        appointment
          ? { screen: 'AppointmentDetail', params: { appointment } }
          : { screen: 'Appointments' },
      );
    };
    const stopPresses = onReminderPressed((bookingId) => {
      pending = bookingId;
      openPending();
    });
    // A tap that opened the app waits for the tree to show the home tabs.
    const stopState = navigationRef.addListener('state', openPending);
    return () => {
      stopPresses();
      stopState();
    };
  }, [store, navigationRef]);
}
