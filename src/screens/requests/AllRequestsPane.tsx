import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '@/api/ApiClient';
import { type SuggestedBooking } from '@/api/booking';
import { readCredentials } from '@/api/credentials';
import { JobActionCreators } from '@/api/JobActionCreators';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { showAlert } from '@/platform/alert';
import { JobActionTypes, SysActionTypes } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { SuggestedBookingList } from './SuggestedBookingList';
import {
  BOOKINGS_REFRESH_DELAY_MS,
  DECLINED_NOTE,
  NOT_ASSIGNED,
  NOT_DECLINED,
} from './YourRequestsPane';

/**
 * The action that answers a suggested booking. The id comes from a document of the hosted
 * database, so only a whole number may become part of the address.
 */
export function suggestedBookingAction(id: unknown, answer: 'accept' | 'decline'): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw new Error(`Not a booking id: ${JSON.stringify(id)}`);
  }
  return `booking/${id}/${answer}`;
}

/**
 * The bookings open to several professionals in the city, kept current by the live
 * subscription and answered by a direct post on the "stylist" service.
 */
export function AllRequestsPane() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.JobReducer.loading);
  const suggestedBookings = useAppSelector((state) => state.JobReducer.suggestedBookings);

  /** True when the service took the answer; a refusal or a failed exchange is false. */
  const answer = useCallback(
    async (booking: SuggestedBooking, verb: 'accept' | 'decline') => {
      dispatch({ type: SysActionTypes.ENABLE_LOADING });
      try {
        const sessionId = await readCredentials();
        // The header stays on the shared client for every later request.
        apiClient.setHeader('sessionId', sessionId);
        await apiClient.request('stylist', suggestedBookingAction(booking.id, verb), { sessionId });
        return true;
      } catch {
        return false;
      }
    },
    [dispatch],
  );

  const accept = useCallback(
    async (booking: SuggestedBooking) => {
      if (await answer(booking, 'accept')) {
        showAlert(
          '✅',
          'This booking is yours! It will appear in your upcoming appointments shortly',
        );
        setTimeout(
          () => void dispatch(JobActionCreators.getMyBookings()),
          BOOKINGS_REFRESH_DELAY_MS,
        );
      } else {
        showAlert("We're sorry", NOT_ASSIGNED);
      }
      dispatch({ type: JobActionTypes.DELETE_SUGGESTED_BOOKING, payload: { id: booking.id } });
      dispatch({ type: SysActionTypes.DISABLE_LOADING });
    },
    [answer, dispatch],
  );

  const decline = useCallback(
    async (booking: SuggestedBooking) => {
      if (await answer(booking, 'decline')) {
        showAlert('Booking declined', DECLINED_NOTE);
      } else {
        showAlert('⚠️', NOT_DECLINED);
      }
      dispatch({ type: SysActionTypes.DISABLE_LOADING });
    },
    [answer, dispatch],
  );

  return (
    <View style={styles.pane}>
      <SuggestedBookingList
        bookings={suggestedBookings}
        accept={accept}
        decline={decline}
        loading={loading}
      />
      {loading ? <LoadingOverlay pointerEvents="none" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
});
