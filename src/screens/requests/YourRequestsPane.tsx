import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BookingRequest } from '@/records/booking';
import { outcomeUnknown } from '@/api/callOutcome';
import { JobActionCreators } from '@/api/JobActionCreators';
import { laterInSession } from '@/api/sessionTimers';
import { useFreshBookings } from '@/api/useFreshBookings';
import { setTabCount } from '@/navigation/setTabCount';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { refusedWhileOffline } from '@/components/noConnection';
import { confirmedCount } from '@/lib/appointmentLists';
import { bookingListed } from '@/lib/jobRefresh';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

import { RequestList } from './RequestList';
import {
  ACCEPT_UNKNOWN,
  BOOKINGS_REFRESH_DELAY_MS,
  DECLINED_NOTE,
  NOT_ASSIGNED,
  NOT_DECLINED,
} from './requestTexts';
import { useAcceptanceRetryCheck } from './useAcceptanceRetryCheck';
import { useOfferDay } from './useOfferDay';

const noRequests: BookingRequest[] = [];

/**
 * The requests the backend matched to this professional, answered through the job creators.
 * The list shows the store's requests as each fetch leaves them.
 */
export function YourRequestsPane() {
  // The steps after an answer carry on when the pane has gone (an alert, the tab's badge).
  const { callInSession } = useCreatorCall();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const loading = useAppSelector((state) => state.JobReducer.loading);
  const technicianId = useAppSelector(
    (state) => state.UserReducer.techData?.technician?.technician_id,
  );
  // Requests read while the pane is open, by the pane or elsewhere (a booking-request push),
  // are shown at once.
  const storedRequests = useAppSelector((state) => state.JobReducer.bookingRequests);
  const freshBookings = useFreshBookings();
  const retryCheck = useAcceptanceRetryCheck();
  const day = useOfferDay();
  // Until the first answer the pane is loading: the store's flag is not yet set on the first
  // frame, and is cleared a moment before the copy is taken.
  const [answered, setAnswered] = useState(false);
  const waiting = loading || !answered;
  const requests = answered ? storedRequests : noRequests;

  /** Reads the requests again; the list shows the store's requests, fetched or not. */
  const _fetchRequests = useCallback(
    () => callInSession(JobActionCreators.getBookingRequests()).then(() => setAnswered(true)),
    [callInSession],
  );

  useEffect(() => {
    void _fetchRequests();
  }, [_fetchRequests]);

  const _fetchMyBookings = useCallback(async () => {
    const { state } = await callInSession(JobActionCreators.getMyBookings());
    const { jobError, myBookings } = state.JobReducer;
    if (!jobError) {
      setTabCount(navigation, 'Upcoming', confirmedCount(myBookings));
    }
  }, [callInSession, navigation]);

  const accept = useCallback(
    async (request: BookingRequest) => {
      if (refusedWhileOffline()) return;
      const listed = await retryCheck(request.booking_id, async () => {
        const { outcome, state } = await callInSession(JobActionCreators.acceptJob(request));
        // With no answer, the bookings tell whether the booking became this professional's.
        if (outcomeUnknown(outcome))
          return bookingListed(await freshBookings(), request.booking_id);
        return state.JobReducer.jobError ? 'notListed' : 'listed';
      });
      if (listed === 'unknown') {
        showAlert('Not confirmed', ACCEPT_UNKNOWN);
        return;
      }
      if (listed === 'notListed') {
        showAlert("We're sorry", NOT_ASSIGNED);
        return;
      }
      showAlert(
        '✅',
        'This booking is yours! It will appear in your upcoming appointments shortly.',
        [
          {
            text: 'OK',
            onPress: () => {
              void _fetchRequests();
              laterInSession(() => void _fetchMyBookings(), BOOKINGS_REFRESH_DELAY_MS);
            },
          },
        ],
      );
    },
    [callInSession, freshBookings, retryCheck, _fetchRequests, _fetchMyBookings],
  );

  /** Whether the requests read again no longer offer the booking; false when they could not be read. */
  const _noLongerOffered = useCallback(
    async (bookingId: number) => {
      const { outcome, state } = await callInSession(JobActionCreators.getBookingRequests());
      if (outcome !== 'succeeded') return false;
      return !state.JobReducer.bookingRequests.some(
        (offered) => Number(offered.booking_id) === Number(bookingId),
      );
    },
    [callInSession],
  );

  const decline = useCallback(
    async (request: BookingRequest) => {
      if (refusedWhileOffline()) return;
      const { outcome, state } = await callInSession(JobActionCreators.declineJobRequest(request));
      const refetch = [{ text: 'OK', onPress: () => void _fetchRequests() }];
      // With no answer, a request no longer offered was declined.
      const declined = outcomeUnknown(outcome)
        ? await _noLongerOffered(request.booking_id)
        : !state.JobReducer.jobError;
      if (!declined) {
        showAlert('⚠️', NOT_DECLINED, refetch);
      } else {
        showAlert('Booking declined', DECLINED_NOTE, refetch);
      }
    },
    [callInSession, _fetchRequests, _noLongerOffered],
  );

  const refresh = useCallback(
    (done: () => void) => {
      void _fetchRequests().finally(done);
    },
    [_fetchRequests],
  );

  return (
    <View style={styles.pane}>
      <RequestList
        requests={requests}
        technicianId={technicianId}
        day={day}
        accept={accept}
        decline={decline}
        refresh={refresh}
        loading={waiting}
      />
      {waiting ? <LoadingOverlay pointerEvents="none" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
});
