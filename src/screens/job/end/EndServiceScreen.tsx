import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { type CallOutcome, outcomeUnknown } from '@/api/callOutcome';
import { JobActionCreators } from '@/api/JobActionCreators';
import { UnsureOutcomes } from '@/api/unsureOutcomes';
import { type UpcomingStackScreenProps } from '@/navigation/types';
import { refusedWhileOffline } from '@/components/noConnection';
import { Theme } from '@/components/Theme';
import { WorkingOverlay } from '@/components/WorkingOverlay';
import { MessageMarkers } from '@/api/MessageMarkers';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { type CreatorAnswer, useCreatorCall } from '@/store/useCreatorCall';

import { EndServiceView } from './EndServiceView';
import { markRatingSent } from './ratingSent';
import { RATING_AGAIN, RATING_NO_CUSTOMER, RATING_UNKNOWN } from './endServiceTexts';

/** The key of a rating's unsure outcome in the device record. */
const RATING_KEY = 'rating';

/** After a completed service: the professional rates the customer, then goes back Home. */
export function EndServiceScreen({ navigation, route }: UpcomingStackScreenProps<'EndService'>) {
  const job = route.params._currentJob;
  const { call, callInSession } = useCreatorCall();
  const [working, setWorking] = useState(false);
  // Read only on submit, so typing does not redraw the screen.
  const rating = useRef(5);
  const notes = useRef('');

  const onRatingChange = useCallback((value: number) => {
    rating.current = value;
  }, []);
  const onNotesChange = useCallback((text: string) => {
    notes.current = text;
  }, []);

  /**
   * The last rating may have been saved (no answer came back, or the app went before it did):
   * a new submit asks first. Kept on the device with the booking until the outcome is known.
   */
  const unsure = useRef(false);
  const technicianId = useAppSelector(
    (state) => state.UserReducer.techData?.technician?.technician_id,
  );
  const bookingId = job.booking_id;
  useEffect(() => {
    if (technicianId === undefined) return;
    void UnsureOutcomes.list(technicianId, bookingId).then((keys) => {
      if (keys.includes(RATING_KEY)) unsure.current = true;
    });
  }, [technicianId, bookingId]);
  const recordUnsure = useCallback(
    (isUnsure: boolean) => {
      unsure.current = isUnsure;
      if (technicianId === undefined) return Promise.resolve();
      return isUnsure
        ? UnsureOutcomes.add(technicianId, bookingId, RATING_KEY)
        : UnsureOutcomes.settle(technicianId, bookingId, RATING_KEY);
    },
    [technicianId, bookingId],
  );

  /**
   * Ends the service on this device: markers gone, bookings read again; then Home unless `stay`
   * (the rating is then still to be sent).
   */
  const finish = useCallback(
    async (stay: boolean) => {
      if (!stay) markRatingSent(job.booking_id);
      await MessageMarkers.remove(job.booking_id);
      const refresh = call(JobActionCreators.getMyBookings());
      // After a failure the professional stays to submit again, once the bookings are read.
      if (stay) await refresh;
      setWorking(false);
      if (!stay) navigation.navigate('Home');
    },
    [call, navigation, job.booking_id],
  );

  const _submitRating = useCallback(async () => {
    // Offline nothing is sent; the stars and notes stay as chosen.
    if (refusedWhileOffline()) return;
    setWorking(true);
    if (job.uid === undefined) {
      showAlert(
        'Rating not saved',
        RATING_NO_CUSTOMER,
        [{ text: 'OK', onPress: () => void finish(false) }],
        { cancelable: false },
      );
      return;
    }
    const wasUnsure = unsure.current;
    await recordUnsure(true);
    let answer: CreatorAnswer<CallOutcome>;
    try {
      answer = await callInSession(
        JobActionCreators.rateCustomerAfterService({
          ratings: { rating_text: notes.current || '', stars: rating.current, uid: job.uid },
        }),
      );
    } catch {
      setWorking(false);
      return;
    }
    // A rating that surely was not saved leaves the earlier doubt as it was.
    const stillUnsure =
      outcomeUnknown(answer.outcome) || (wasUnsure && answer.outcome === 'notSent');
    await recordUnsure(stillUnsure);
    if (outcomeUnknown(answer.outcome)) {
      showAlert(
        'Not confirmed',
        RATING_UNKNOWN,
        [{ text: 'OK', onPress: () => setWorking(false) }],
        {
          cancelable: false,
        },
      );
      return;
    }
    const failed = Boolean(answer.state.JobReducer.jobError);
    showAlert(
      failed ? 'Error' : 'Done',
      failed
        ? 'An error occurred while submitting your rating'
        : 'Thank you, this service is complete.',
      [{ text: 'OK', onPress: () => void finish(failed) }],
      { cancelable: false },
    );
  }, [callInSession, finish, job, recordUnsure]);

  const onSubmit = useCallback(() => {
    if (!unsure.current) {
      void _submitRating();
      return;
    }
    showAlert('Submit again?', RATING_AGAIN, [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void _submitRating() },
    ]);
  }, [_submitRating]);

  return (
    <View style={Theme.rootView}>
      <EndServiceView
        customerName={job.customer_name}
        categoryId={job.category_id}
        onRatingChange={onRatingChange}
        onNotesChange={onNotesChange}
        onSubmit={onSubmit}
      />
      {working ? <WorkingOverlay /> : null}
    </View>
  );
}
