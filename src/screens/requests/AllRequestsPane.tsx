import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAxiosError } from '@/api/http';
import { apiClient } from '@/api/ApiClient';
import { type SuggestedBooking } from '@/records/booking';
import { failureOutcome } from '@/api/callOutcome';
import { readCredentials } from '@/api/credentials';
import { JobActionCreators } from '@/api/JobActionCreators';
import { laterInSession } from '@/api/sessionTimers';
import { useFreshBookings } from '@/api/useFreshBookings';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { refusedWhileOffline } from '@/components/noConnection';
import { bookingListed } from '@/lib/jobRefresh';
import { showAlert } from '@/platform/alert';
import { JobActionTypes, SysActionTypes } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { SuggestedBookingList } from './SuggestedBookingList';
import { useAcceptanceRetryCheck } from './useAcceptanceRetryCheck';
import { useOfferDay } from './useOfferDay';
import {
  ACCEPT_UNKNOWN,
  BOOKINGS_REFRESH_DELAY_MS,
  DECLINED_NOTE,
  NOT_ASSIGNED,
  NOT_DECLINED,
} from './YourRequestsPane';

/**
 * The action that answers a suggested booking. The id comes from a document of the hosted
 * database, so only a whole number may become part of the address.
 */
export function suggestedBookingAction(id: number, answer: 'accept' | 'decline'): string {
  if (!Number.isSafeInteger(id) || id <= 0) {
    throw new Error(`Not a booking id: ${JSON.stringify(id)}`);
  }
  return `booking/${id}/${answer}`;
}

/** A decline that got no answer: nothing tells whether it was taken. */
export const DECLINE_UNKNOWN =
  'We could not tell whether this booking was declined. Please try again shortly.';

/** How a direct answer went: taken, refused by the service (a 4xx status), failed, or unanswered. */
type DirectAnswer = 'taken' | 'refused' | 'failed' | 'noAnswer';

function directFailure(failure: unknown): DirectAnswer {
  const outcome = failureOutcome(failure);
  if (outcome === 'noAnswer') return 'noAnswer';
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  return outcome === 'errorStatus' && status !== undefined && status < 500 ? 'refused' : 'failed';
}

/**
 * The bookings open to several professionals in the city, kept current by the live
 * subscription and answered by a direct post on the "stylist" service.
 */
export function AllRequestsPane() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.JobReducer.loading);
  const suggestedBookings = useAppSelector((state) => state.JobReducer.suggestedBookings);

  const freshBookings = useFreshBookings();
  const retryCheck = useAcceptanceRetryCheck();
  const day = useOfferDay();

  /** How the service took the answer: `taken`, `refused` (a 4xx status), or `failed` otherwise. */
  const answer = useCallback(
    async (booking: SuggestedBooking, verb: 'accept' | 'decline'): Promise<DirectAnswer> => {
      dispatch({ type: SysActionTypes.ENABLE_LOADING });
      try {
        const sessionId = await readCredentials();
        // The header stays on the shared client for every later request.
        apiClient.setHeader('sessionId', sessionId);
        await apiClient.request('stylist', suggestedBookingAction(booking.id, verb), { sessionId });
        return 'taken';
      } catch (failure) {
        return directFailure(failure);
      }
    },
    [dispatch],
  );

  const accept = useCallback(
    async (booking: SuggestedBooking) => {
      if (refusedWhileOffline()) return;
      let refused = false;
      const listed = await retryCheck(booking.id, async () => {
        const outcome = await answer(booking, 'accept');
        refused = outcome === 'refused';
        // With no answer, the bookings tell whether it became this professional's.
        if (outcome === 'noAnswer') return bookingListed(await freshBookings(), booking.id);
        return outcome === 'taken' ? 'listed' : 'notListed';
      });
      const outcome: DirectAnswer =
        listed === 'listed'
          ? 'taken'
          : listed === 'unknown'
            ? 'noAnswer'
            : refused
              ? 'refused'
              : 'failed';
      if (outcome === 'taken') {
        showAlert(
          '✅',
          'This booking is yours! It will appear in your upcoming appointments shortly',
        );
        laterInSession(
          () => void dispatch(JobActionCreators.getMyBookings()),
          BOOKINGS_REFRESH_DELAY_MS,
        );
      } else if (outcome === 'noAnswer') {
        showAlert('Not confirmed', ACCEPT_UNKNOWN);
      } else {
        showAlert("We're sorry", NOT_ASSIGNED);
      }
      // A booking taken or refused is gone; one that failed on the way can be tried again.
      if (outcome === 'taken' || outcome === 'refused') {
        dispatch({ type: JobActionTypes.DELETE_SUGGESTED_BOOKING, payload: { id: booking.id } });
      }
      dispatch({ type: SysActionTypes.DISABLE_LOADING });
    },
    [answer, dispatch, freshBookings, retryCheck],
  );

  const decline = useCallback(
    async (booking: SuggestedBooking) => {
      if (refusedWhileOffline()) return;
      const outcome = await answer(booking, 'decline');
      if (outcome === 'taken') {
        showAlert('Booking declined', DECLINED_NOTE);
      } else if (outcome === 'noAnswer') {
        showAlert('Not confirmed', DECLINE_UNKNOWN);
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
        day={day}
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
