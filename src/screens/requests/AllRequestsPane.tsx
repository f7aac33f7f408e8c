/*
 * Shows the suggested bookings held in the store and sends the professional's answers to them.
 * Accepting or declining first checks the connection, then posts the answer within the session,
 * tells the user how it went and finally dispatches that the answer was handled. An acceptance
 * whose post gets no reply is settled by reading the bookings afresh, and one that succeeds or is
 * refused takes the booking off the list.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SuggestedBooking } from '@/records/booking';
import { type CallOutcome } from '@/api/callOutcome';
import { JobActionCreators } from '@/api/JobActionCreators';
import { laterInSession } from '@/api/sessionTimers';
import { answerHandled, answerSuggestedBooking } from '@/api/suggestedBookings';
import { useFreshBookings } from '@/api/useFreshBookings';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { refusedWhileOffline } from '@/components/noConnection';
import { bookingListed } from '@/lib/jobRefresh';
import { showAlert } from '@/platform/alert';
import { JobActionTypes } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

import { SuggestedBookingList } from './SuggestedBookingList';
import { useAcceptanceRetryCheck } from './useAcceptanceRetryCheck';
import { useOfferDay } from './useOfferDay';
import {
  ACCEPT_UNKNOWN,
  BOOKINGS_REFRESH_DELAY_MS,
  DECLINE_UNKNOWN,
  DECLINED_NOTE,
  NOT_ASSIGNED,
  NOT_DECLINED,
} from './requestTexts';

/**
 * The bookings open to several professionals in the city, kept current by the live
 * subscription and answered by a direct post on the "stylist" service.
 */
export function AllRequestsPane() {
  const dispatch = useAppDispatch();
  const { callInSession } = useCreatorCall();
  // One flag for the whole pane: it is passed to the list and also shows the overlay, which lets
  // touches through to the list underneath.
  const loading = useAppSelector((state) => state.JobReducer.loading);
  const suggestedBookings = useAppSelector((state) => state.JobReducer.suggestedBookings);

  const freshBookings = useFreshBookings();
  const retryCheck = useAcceptanceRetryCheck();
  const day = useOfferDay();

  /** Answers a suggested booking while the whole pane shows it is busy. */
  const answer = useCallback(
    async (booking: SuggestedBooking, verb: 'accept' | 'decline'): Promise<CallOutcome> =>
      (await callInSession(answerSuggestedBooking(booking.id, verb))).outcome,
    [callInSession],
  );

  const accept = useCallback(
    async (booking: SuggestedBooking) => {
      // Returns before anything is posted or dispatched, so the booking stays listed.
      if (refusedWhileOffline()) return;
      // The callback below can only report whether the booking is listed, so a refusal is
      // remembered here; otherwise it would look the same as a post that failed with an error
      // status.
      let refused = false;
      const listed = await retryCheck(booking.id, async () => {
        const outcome = await answer(booking, 'accept');
        refused = outcome === 'refused';
        // With no answer, the bookings tell whether it became this professional's.
        if (outcome === 'noAnswer') return bookingListed(await freshBookings(), booking.id);
        return outcome === 'succeeded' ? 'listed' : 'notListed';
      });
      // Turns the listing result back into a call outcome. For example, a refused post yields
      // 'notListed' with `refused` set and becomes 'refused', while an error status yields
      // 'notListed' alone and becomes 'errorStatus'. Both show the same alert, but only the first
      // removes the booking.
      const outcome: CallOutcome =
        listed === 'listed'
          ? 'succeeded'
          : listed === 'unknown'
            ? 'noAnswer'
            : refused
              ? 'refused'
              : 'errorStatus';
      if (outcome === 'succeeded') {
        showAlert(
          '✅',
          'This booking is yours! It will appear in your upcoming appointments shortly',
        );
        // The professional's own bookings are read again after a delay, not at once, which is why
        // the alert says "shortly".
        laterInSession(
          () => void callInSession(JobActionCreators.getMyBookings()),
          BOOKINGS_REFRESH_DELAY_MS,
        );
      } else if (outcome === 'noAnswer') {
        showAlert('Not confirmed', ACCEPT_UNKNOWN);
      } else {
        showAlert("We're sorry", NOT_ASSIGNED);
      }
      // A booking taken or refused is gone; one that failed on the way can be tried again.
      if (outcome === 'succeeded' || outcome === 'refused') {
        dispatch({ type: JobActionTypes.DELETE_SUGGESTED_BOOKING, payload: { id: booking.id } });
      }
      // Dispatched for every outcome once the alert and any removal are done.
      dispatch(answerHandled());
    },
    [answer, callInSession, dispatch, freshBookings, retryCheck],
  );

  const decline = useCallback(
    async (booking: SuggestedBooking) => {
      // The same offline check as for accepting: no post, no alert from here and no dispatch.
      if (refusedWhileOffline()) return;
      const outcome = await answer(booking, 'decline');
      if (outcome === 'succeeded') {
        showAlert('Booking declined', DECLINED_NOTE);
      } else if (outcome === 'noAnswer') {
        showAlert('Not confirmed', DECLINE_UNKNOWN);
      } else {
        // Covers both a refusal and an error status, which share one message.
        showAlert('⚠️', NOT_DECLINED);
      }
      dispatch(answerHandled());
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
