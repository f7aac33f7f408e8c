import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type Booking, type PeakBlock } from '@/api/booking';
import { UserActionCreators } from '@/api/UserActionCreators';
import { type CalendarStackScreenProps } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import {
  _groupDates,
  _markPeakHoursAndDays,
  type DateGrouping,
  emptyGrouping,
} from '@/lib/availabilityGroups';
import { utcDate } from '@/lib/dates';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { CalendarViewComponent } from './CalendarViewComponent';
import { FloatingCalendarButton } from './FloatingCalendarButton';

const noBookings: readonly Booking[] = [];

/** The Availability tab: the agenda of available days, and the way into a day's scheduler. */
export function CalendarHomeScreen({ navigation }: CalendarStackScreenProps<'CalendarHomePage'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loading = useAppSelector((state) => state.UserReducer.loading);

  const [agendaDateString, setAgendaDateString] = useState(() => utcDate());
  // Absent until the first load has finished: no agenda is drawn before then.
  const [grouping, setGrouping] = useState<DateGrouping | null>(null);
  const [peakDates, setPeakDates] = useState<readonly PeakBlock[]>([]);
  const [dateAppointments, setDateAppointments] = useState<readonly Booking[]>(noBookings);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every focus reloads the availability; the bookings shown are the list last fetched elsewhere.
  const _initData = useCallback(async () => {
    await dispatch(UserActionCreators.getAvailability());
    if (!mounted.current) {
      return;
    }
    const { UserReducer, JobReducer } = store.getState();
    setGrouping((previous) => _groupDates(UserReducer.availability, previous ?? emptyGrouping));
    setPeakDates((previous) => _markPeakHoursAndDays(UserReducer.availability, previous));
    setDateAppointments(JobReducer.myBookings);
  }, [dispatch, store]);

  useFocusEffect(
    useCallback(() => {
      void _initData();
    }, [_initData]),
  );

  const _handleAddToCalendar = useCallback(
    (day: string) => {
      navigation.navigate('Scheduler', {
        agendaDateString: day,
        availableFor: Object.entries(grouping?.testDates ?? {}),
        peakDates: [...peakDates],
      });
    },
    [navigation, grouping, peakDates],
  );

  const handleDayChangeInAgenda = useCallback(
    (date: string) => {
      setAgendaDateString(date);
      if (grouping?.availabilityDates[date]) {
        _handleAddToCalendar(date);
      }
    },
    [grouping, _handleAddToCalendar],
  );

  const onFloatingButtonPress = useCallback(
    () => _handleAddToCalendar(agendaDateString),
    [_handleAddToCalendar, agendaDateString],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {grouping ? (
        <CalendarViewComponent
          dateAppointments={dateAppointments}
          agendaDateString={agendaDateString}
          availabilityDates={grouping.availabilityDates}
          handleDayChangeInAgenda={handleDayChangeInAgenda}
        />
      ) : null}
      <FloatingCalendarButton onPress={onFloatingButtonPress} />
      {loading ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.alabaster },
});
