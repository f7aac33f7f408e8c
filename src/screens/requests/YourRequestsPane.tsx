import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BookingRequest } from '@/api/booking';
import { JobActionCreators } from '@/api/JobActionCreators';
import { setTabCount } from '@/app/navigation/setTabCount';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { confirmedCount } from '@/lib/appointmentLists';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { RequestList } from './RequestList';

/** Wait after an acceptance before the professional's bookings are read again. */
export const BOOKINGS_REFRESH_DELAY_MS = 6000;

export const NOT_ASSIGNED =
  'We have been unable to assign this booking to you! It could have been accepted by another pro.';
export const NOT_DECLINED =
  "Oops - there's been an error! We have been unable to decline this booking for you. Please try again shortly.";
export const DECLINED_NOTE =
  'Please note, if the customer changes the date, time or service you may see this booking request again.';

/**
 * The requests the backend matched to this professional, answered through the job creators.
 * The list shows a copy of the store's requests taken after each fetch.
 */
export function YourRequestsPane() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const loading = useAppSelector((state) => state.JobReducer.loading);
  const technicianId = useAppSelector(
    (state) => state.UserReducer.techData?.technician?.technician_id,
  );
  const [requests, setRequests] = useState<BookingRequest[]>([]);
  // Until the first answer the pane is loading: the store's flag is not yet set on the first
  // frame, and is cleared a moment before the copy is taken.
  const [answered, setAnswered] = useState(false);
  const waiting = loading || !answered;

  /** Reads the requests again; the list then shows the store's requests, fetched or not. */
  const _fetchRequests = useCallback(
    () =>
      dispatch(JobActionCreators.getBookingRequests()).then(() => {
        setRequests(store.getState().JobReducer.bookingRequests);
        setAnswered(true);
      }),
    [dispatch, store],
  );

  useEffect(() => {
    void _fetchRequests();
  }, [_fetchRequests]);

  const _fetchMyBookings = useCallback(async () => {
    await dispatch(JobActionCreators.getMyBookings());
    const { jobError, myBookings } = store.getState().JobReducer;
    if (!jobError) {
      setTabCount(navigation, 'Upcoming', confirmedCount(myBookings));
    }
  }, [dispatch, store, navigation]);

  const accept = useCallback(
    async (request: BookingRequest) => {
      await dispatch(JobActionCreators.acceptJob(request));
      if (store.getState().JobReducer.jobError) {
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
              setTimeout(() => void _fetchMyBookings(), BOOKINGS_REFRESH_DELAY_MS);
            },
          },
        ],
      );
    },
    [dispatch, store, _fetchRequests, _fetchMyBookings],
  );

  const decline = useCallback(
    async (request: BookingRequest) => {
      await dispatch(JobActionCreators.declineJobRequest(request));
      const refetch = [{ text: 'OK', onPress: () => void _fetchRequests() }];
      if (store.getState().JobReducer.jobError) {
        showAlert('⚠️', NOT_DECLINED, refetch);
      } else {
        showAlert('Booking declined', DECLINED_NOTE, refetch);
      }
    },
    [dispatch, store, _fetchRequests],
  );

  const refresh = useCallback(
    (done: () => void) => {
      _fetchRequests().finally(done);
    },
    [_fetchRequests],
  );

  return (
    <View style={styles.pane}>
      <RequestList
        requests={requests}
        technicianId={technicianId}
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
