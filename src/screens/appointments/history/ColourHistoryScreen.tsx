import { useEffect, useState } from 'react';

import { type ColorBooking } from '@/records/customerHistory';
import { JobActionCreators } from '@/api/JobActionCreators';
import { type UpcomingStackScreenProps } from '@/navigation/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { colourHistoryOutcome } from '@/screens/appointments/history/colourHistory';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';
import { UNEXPECTED_FAILURE } from '@/screens/appointments/recordMessages';

import { ColourHistoryView } from './ColourHistoryView';

const NONE: ColorBooking[] = [];

/** The customer's earlier colour bookings, fetched once per opening. */
export function ColourHistoryScreen({
  navigation,
  route,
}: UpcomingStackScreenProps<'AppointmentColorsInfos'>) {
  const { booking } = route.params;
  const { call, whileShown } = useCreatorCall();
  const loading = useAppSelector((state) => state.JobReducer.loading);
  const [colourBookings, setColourBookings] = useState<ColorBooking[]>(NONE);

  const bookingId = booking.booking_id;
  const userId = booking.user_id;
  useEffect(() => {
    const load = async () => {
      try {
        const { state } = await call(JobActionCreators.getColorsInfoHistory({ bookingId, userId }));
        const outcome = colourHistoryOutcome(state.JobReducer.colorNotes);
        switch (outcome.kind) {
          case 'list':
            setColourBookings(outcome.bookings);
            break;
          case 'empty':
            showAlert('Informations', 'This customer does not have previous colour history', [
              { text: 'Okay', onPress: whileShown(() => navigation.goBack()) },
            ]);
            break;
          case 'failed':
            // The store keeps the failure; the screen shows its header only.
            break;
        }
      } catch {
        showAlert('Oops!', UNEXPECTED_FAILURE);
      }
    };
    void load();
  }, [call, whileShown, navigation, bookingId, userId]);

  return (
    <>
      <ColourHistoryView booking={booking} colourBookings={loading ? NONE : colourBookings} />
      {loading ? <LoadingOverlay /> : null}
    </>
  );
}
