import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { type CallOutcome, outcomeUnknown } from '@/api/callOutcome';
import { JobActionCreators } from '@/api/JobActionCreators';
import { type UpcomingStackScreenProps } from '@/root/navigation/types';
import { refusedWhileOffline } from '@/components/noConnection';
import { Theme } from '@/components/Theme';
import { WorkingOverlay } from '@/components/WorkingOverlay';
import { MessageMarkers } from '@/screens/job/messageMarkers';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { type CreatorAnswer, useCreatorCall } from '@/store/useCreatorCall';

import { EndServiceView } from './EndServiceView';

export const RATING_UNKNOWN =
  'We could not tell whether your rating was saved. Please check your connection and try again.';
export const RATING_AGAIN =
  'Your last rating may already have been saved. Do you want to send it again?';

/** After a completed service: the professional rates the customer, then goes back Home. */
export function EndServiceScreen({ navigation, route }: UpcomingStackScreenProps<'EndService'>) {
  const job = route.params._currentJob;
  const dispatch = useAppDispatch();
  const { callInSession } = useCreatorCall();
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

  /** The last rating got no answer: it may have been saved, so a new submit asks first. */
  const unsure = useRef(false);

  const _submitRating = useCallback(async () => {
    // Offline nothing is sent; the stars and notes stay as chosen.
    if (refusedWhileOffline()) return;
    setWorking(true);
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
    unsure.current = outcomeUnknown(answer.outcome);
    if (unsure.current) {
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
    const finish = async () => {
      await MessageMarkers.remove(job.booking_id);
      const refresh = dispatch(JobActionCreators.getMyBookings());
      // After a failure the professional stays to submit again, once the bookings are read.
      if (failed) await refresh;
      setWorking(false);
      if (!failed) navigation.navigate('Home');
    };
    showAlert(
      failed ? 'Error' : 'Done',
      failed
        ? 'An error occurred while submitting your rating'
        : 'Thank you, this service is complete.',
      [{ text: 'OK', onPress: () => void finish() }],
      { cancelable: false },
    );
  }, [dispatch, callInSession, navigation, job]);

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
