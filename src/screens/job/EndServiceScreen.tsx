import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { JobActionCreators } from '@/api/JobActionCreators';
import { type UpcomingStackScreenProps } from '@/app/navigation/types';
import { Theme } from '@/components/Theme';
import { WorkingOverlay } from '@/components/WorkingOverlay';
import { MessageMarkers } from '@/lib/messageMarkers';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppStore } from '@/store/hooks';

import { EndServiceView } from './EndServiceView';

/** After a completed service: the professional rates the customer, then goes back Home. */
export function EndServiceScreen({ navigation, route }: UpcomingStackScreenProps<'EndService'>) {
  const job = route.params._currentJob;
  const dispatch = useAppDispatch();
  const store = useAppStore();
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

  const onSubmit = useCallback(async () => {
    setWorking(true);
    try {
      await dispatch(
        JobActionCreators.rateCustomerAfterService({
          ratings: { rating_text: notes.current || '', stars: rating.current, uid: job.uid },
        }),
      );
    } catch {
      setWorking(false);
      return;
    }
    const failed = Boolean(store.getState().JobReducer.jobError);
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
  }, [dispatch, store, navigation, job]);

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
