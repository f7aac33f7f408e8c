import { useEffect, useState } from 'react';

import { type ColorBooking } from '@/records/customerHistory';
import { JobActionCreators } from '@/api/JobActionCreators';
import { type UpcomingStackScreenProps } from '@/root/navigation/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { colourHistoryOutcome } from '@/screens/appointments/history/colourHistory';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { ColourHistoryView } from './ColourHistoryView';
import { UNEXPECTED_FAILURE } from '@/screens/appointments/recordMessages';

const NONE: ColorBooking[] = [];

/** The customer's earlier colour bookings, fetched once per opening. */
export function ColourHistoryScreen({
  navigation,
  route,
}: UpcomingStackScreenProps<'AppointmentColorsInfos'>) {
  const { booking } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loading = useAppSelector((state) => state.JobReducer.loading);
  const [colourBookings, setColourBookings] = useState<ColorBooking[]>(NONE);

  const bookingId = booking.booking_id;
  const userId = booking.user_id;
  useEffect(() => {
    let active = true;
    const load = async () => {
      try {
        await dispatch(JobActionCreators.getColorsInfoHistory({ bookingId, userId }));
        if (!active) return;
        const outcome = colourHistoryOutcome(store.getState().JobReducer.colorNotes);
        switch (outcome.kind) {
          case 'list':
            setColourBookings(outcome.bookings);
            break;
          case 'empty':
            showAlert('Informations', 'This customer does not have previous colour history', [
              { text: 'Okay', onPress: () => active && navigation.goBack() },
            ]);
            break;
          case 'failed':
            // The store keeps the failure; the screen shows its header only.
            break;
        }
      } catch {
        if (active) showAlert('Oops!', UNEXPECTED_FAILURE);
      }
    };
    void load();
    return () => {
      active = false;
    };
  }, [dispatch, store, navigation, bookingId, userId]);

  return (
    <>
      <ColourHistoryView booking={booking} colourBookings={loading ? NONE : colourBookings} />
      {loading ? <LoadingOverlay /> : null}
    </>
  );
}
