import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Booking } from '@/api/booking';
import { JobActionCreators } from '@/api/JobActionCreators';
import { setTabCount } from '@/app/navigation/setTabCount';
import { type UpcomingStackScreenProps } from '@/app/navigation/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { confirmedCount } from '@/lib/appointmentLists';
import { CATEGORY_BRIDAL, CATEGORY_COLOUR } from '@/lib/bookingStatus';
import { cancellationLimit, isAbleToCancel } from '@/lib/cancellation';
import { errorText } from '@/lib/errorText';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { AppointmentDetailView } from './AppointmentDetailView';
import { callHq, emailHqToCancel } from './hqContact';

/** Wait after the "Success" alert before the bookings are read again. */
const REFRESH_DELAY_MS = 250;

/** The message of the policy alert; without a known limit it names no number of hours. */
function policyMessage(limit: number | undefined): string {
  return limit === undefined
    ? 'This appointment is subject to our cancellation policy. Please call or email HQ if you wish to cancel this appointment'
    : `This appointment is subject to the ${limit} hour cancellation policy. Please call or email HQ if you wish to cancel this appointment`;
}

/** One upcoming booking, its customer's history and its cancellation. */
export function AppointmentDetailScreen({
  navigation,
  route,
}: UpcomingStackScreenProps<'AppointmentDetail'>) {
  const appointment = route.params?.appointment;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loading = useAppSelector((state) => state.JobReducer.loading);
  const customerHistoryObject = useAppSelector((state) => state.JobReducer.customerHistoryObject);

  const bookingId = appointment?.booking_id;
  useEffect(() => {
    if (bookingId !== undefined) {
      void dispatch(JobActionCreators.getCustomerHistory({ bookingId }));
    }
  }, [dispatch, bookingId]);

  const _handleMyBookingsAndSetTabBagde = useCallback(
    (count: number) => setTabCount(navigation, 'Upcoming', count),
    [navigation],
  );

  const _fetchBookingsAndUpdateTabBadge = useCallback(async () => {
    await dispatch(JobActionCreators.getMyBookings());
    // After a failed refresh the count comes from the list the store still holds.
    _handleMyBookingsAndSetTabBagde(confirmedCount(store.getState().JobReducer.myBookings));
    navigation.goBack();
  }, [dispatch, store, navigation, _handleMyBookingsAndSetTabBagde]);

  const _cancelTheAppointment = useCallback(
    async (jobActionCreators: typeof JobActionCreators, booking: Booking) => {
      if (booking.category_id === CATEGORY_BRIDAL) {
        showAlert(
          'Bridal & Weddings',
          'You are trying to cancel a Bridal + Weddings appointment. Please contact HQ',
          [
            { text: 'Email', onPress: () => void emailHqToCancel(booking, 'weddingsEmail') },
            { text: 'Call HQ', onPress: () => void callHq() },
            { text: 'Not Now', style: 'cancel' },
          ],
        );
        return;
      }
      await dispatch(jobActionCreators.cancelBooking(booking.booking_id));
      const { jobError } = store.getState().JobReducer;
      if (jobError) {
        showAlert('Oops', errorText(jobError, 'An error occurred while cancelling your booking'));
        return;
      }
      showAlert('Success', 'You have successfully cancelled this appointment', [
        {
          text: 'OK',
          onPress: () => {
            setTimeout(() => void _fetchBookingsAndUpdateTabBadge(), REFRESH_DELAY_MS);
          },
        },
      ]);
    },
    [dispatch, store, _fetchBookingsAndUpdateTabBadge],
  );

  const handleAppointmentCancellation = useCallback(
    (booking: Booking) => {
      const { SystemReducer, UserReducer } = store.getState();
      const limit = cancellationLimit(SystemReducer.systemSettings, UserReducer.techData);
      if (isAbleToCancel(booking, limit)) {
        showAlert('Cancellation', 'Are you sure you wish to cancel this booking?', [
          { text: 'OK', onPress: () => void _cancelTheAppointment(JobActionCreators, booking) },
          { text: 'Cancel', style: 'cancel' },
        ]);
        return;
      }
      showAlert('Cancellation Policy', policyMessage(limit), [
        { text: 'Email', onPress: () => void emailHqToCancel(booking) },
        { text: 'Call HQ', onPress: () => void callHq() },
        { text: 'Not Now', style: 'cancel' },
      ]);
    },
    [store, _cancelTheAppointment],
  );

  const handleNavigateToHistory = useCallback(
    (booking: Booking) => {
      if (booking.category_id === CATEGORY_COLOUR || (booking.serviceCount ?? 0) >= 1) {
        navigation.navigate('CustomerHistory', { booking, name: 'CUSTOMER HISTORY', type: 1 });
      }
    },
    [navigation],
  );

  return (
    <View style={styles.page}>
      <AppointmentDetailView
        appointment={appointment}
        customerHistoryObject={customerHistoryObject}
        onCancelAppointment={handleAppointmentCancellation}
        onShowNotes={handleNavigateToHistory}
      />
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
