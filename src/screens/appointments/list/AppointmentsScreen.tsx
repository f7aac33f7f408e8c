import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { type Booking } from '@/records/booking';
import { JobActionCreators } from '@/api/JobActionCreators';
import { type UpcomingStackScreenProps } from '@/navigation/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Theme } from '@/components/Theme';
import { cancelledAppointments, upcomingAppointments } from '@/lib/appointmentLists';
import { useAppSelector } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

import { AppointmentTabs } from './AppointmentTabs';

/**
 * The professional's bookings in the UPCOMING and CANCELLED tabs. The bookings are read again
 * whenever the screen comes into view; while they load the tabs give way to the spinner, so
 * the screen always comes back on UPCOMING.
 */
export function AppointmentsScreen({ navigation }: UpcomingStackScreenProps<'Appointments'>) {
  const { call } = useCreatorCall();
  const myBookings = useAppSelector((state) => state.JobReducer.myBookings);
  const loading = useAppSelector((state) => state.JobReducer.loading);

  const _fetchMyBookings = useCallback(() => {
    // The store keeps the outcome; a failure leaves the last list on screen.
    void call(JobActionCreators.getMyBookings());
  }, [call]);
  useFocusEffect(_fetchMyBookings);

  const upcomingData = useMemo(() => upcomingAppointments(myBookings), [myBookings]);
  const cancelledData = useMemo(() => cancelledAppointments(myBookings), [myBookings]);

  const handleOnNavigateToDetailScreen = useCallback(
    (appointment: Booking | undefined) => {
      if (appointment) {
        navigation.navigate('AppointmentDetail', { appointment });
      }
    },
    [navigation],
  );

  return (
    <View style={Theme.rootView}>
      {loading ? (
        <LoadingOverlay />
      ) : (
        <AppointmentTabs
          upcomingData={upcomingData}
          cancelledData={cancelledData}
          onNavigateToAppointmentDetail={handleOnNavigateToDetailScreen}
        />
      )}
    </View>
  );
}
