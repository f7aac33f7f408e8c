import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Booking } from '@/records/booking';
import { outcomeUnknown } from '@/api/callOutcome';
import { JobActionCreators } from '@/api/JobActionCreators';
import { useFreshBookings } from '@/api/useFreshBookings';
import { setTabCount } from '@/navigation/setTabCount';
import { type UpcomingStackScreenProps } from '@/navigation/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { refusedWhileOffline } from '@/components/noConnection';
import { confirmedCount } from '@/lib/appointmentLists';
import { CATEGORY_BRIDAL, isCancelledStatus } from '@/lib/bookingStatus';
import { cancellationLimit, isAbleToCancel } from '@/screens/appointments/detail/cancellation';
import { historyOpens } from '@/screens/appointments/detail/historyLink';
import { errorText } from '@/lib/errorText';
import { bookingStanding } from '@/lib/jobRefresh';
import { showAlert } from '@/platform/alert';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { type SliceError } from '@/store/types';
import { useCreatorCall } from '@/store/useCreatorCall';

import { AppointmentDetailView } from './AppointmentDetailView';
import { callHq, emailHqToCancel } from './hqContact';
import { CANCEL_UNKNOWN } from './appointmentDetailTexts';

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
  const store = useAppStore();
  const { callInSession } = useCreatorCall();
  const loading = useAppSelector((state) => state.JobReducer.loading);
  const customerHistoryObject = useAppSelector((state) => state.JobReducer.customerHistoryObject);

  const freshBookings = useFreshBookings();
  /** The last cancellation got no answer, and the bookings could not tell what became of it. */
  const unsettled = useRef(false);
  // The refresh after a cancellation goes back: it must not run once the screen has been left.
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const bookingId = appointment?.booking_id;
  useEffect(() => {
    if (bookingId !== undefined) {
      void callInSession(JobActionCreators.getCustomerHistory({ bookingId }));
    }
  }, [callInSession, bookingId]);

  const _handleMyBookingsAndSetTabBagde = useCallback(
    (count: number) => setTabCount(navigation, 'Upcoming', count),
    [navigation],
  );

  const _fetchBookingsAndUpdateTabBadge = useCallback(async () => {
    const { state } = await callInSession(JobActionCreators.getMyBookings());
    // After a failed refresh the count comes from the list the store still holds.
    _handleMyBookingsAndSetTabBagde(confirmedCount(state.JobReducer.myBookings));
    // The professional may have left while the bookings were read: go back only from here.
    if (navigation.isFocused()) navigation.goBack();
  }, [callInSession, navigation, _handleMyBookingsAndSetTabBagde]);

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
      if (refusedWhileOffline()) return;
      const cancelled = (candidate: Booking) => isCancelledStatus(candidate.status);
      // A cancellation whose last try got no answer may have happened: the bookings tell first.
      let standing = unsettled.current
        ? bookingStanding(await freshBookings(), booking.booking_id, cancelled)
        : 'notDone';
      let jobError: SliceError = null;
      if (standing === 'notDone') {
        const { outcome, state } = await callInSession(
          jobActionCreators.cancelBooking(booking.booking_id),
        );
        // Read before the bookings are: their success clears it.
        jobError = state.JobReducer.jobError;
        standing = outcomeUnknown(outcome)
          ? bookingStanding(await freshBookings(), booking.booking_id, cancelled)
          : jobError
            ? 'notDone'
            : 'done';
      }
      unsettled.current = standing === 'unknown';
      if (standing === 'unknown') {
        showAlert('Not confirmed', CANCEL_UNKNOWN);
        return;
      }
      if (standing === 'notDone') {
        showAlert('Oops', errorText(jobError, 'An error occurred while cancelling your booking'));
        return;
      }
      showAlert('Success', 'You have successfully cancelled this appointment', [
        {
          text: 'OK',
          onPress: () => {
            refreshTimer.current = setTimeout(
              () => void _fetchBookingsAndUpdateTabBadge(),
              REFRESH_DELAY_MS,
            );
          },
        },
      ]);
    },
    [callInSession, freshBookings, _fetchBookingsAndUpdateTabBadge],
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
      if (historyOpens(booking)) {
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
