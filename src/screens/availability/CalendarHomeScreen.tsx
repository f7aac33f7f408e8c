import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type Booking } from '@/records/booking';
import { type PeakBlock } from '@/records/availability';
import { UserActionCreators } from '@/api/UserActionCreators';
import { type CalendarStackScreenProps } from '@/navigation/types';
import { colors } from '@/components/colors';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { RetryNotice } from '@/components/RetryNotice';
import {
  _groupDates,
  _markPeakHoursAndDays,
  type DateGrouping,
  emptyGrouping,
} from '@/screens/availability/availabilityGroups';
import { utcDate } from '@/lib/dates';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

import { type DayChange } from './AvailabilityAgenda';
import { CalendarViewComponent } from './CalendarViewComponent';
import { availabilitySavesSettled } from './daySaveQueue';
import { FloatingCalendarButton } from './FloatingCalendarButton';

/**
 * Where the latest load of the availability stands; `copy`: it got no answer, and the hours kept
 * on the device are drawn (no scheduler opens from them).
 */
type LoadState = 'loading' | 'loaded' | 'copy' | 'failed';

const noBookings: readonly Booking[] = [];

/**
 * The Availability tab: the agenda of available days, and the way into a day's scheduler. A
 * scheduler opens only once the latest load has answered: one drawn from hours not known, or
 * known before the last saves, would save over what the backend holds.
 */
export function CalendarHomeScreen({ navigation }: CalendarStackScreenProps<'CalendarHomePage'>) {
  const { call } = useCreatorCall();
  const loading = useAppSelector((state) => state.UserReducer.loading);

  const [agendaDateString, setAgendaDateString] = useState(() => utcDate());
  // Absent until a load has succeeded: no agenda is drawn before then.
  const [grouping, setGrouping] = useState<DateGrouping | null>(null);
  const [peakDates, setPeakDates] = useState<readonly PeakBlock[]>([]);
  const [dateAppointments, setDateAppointments] = useState<readonly Booking[]>(noBookings);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const focused = useIsFocused();

  // Every focus reloads the availability, once the saves of a scheduler just left have ended;
  // the bookings shown are the list last fetched elsewhere.
  const _initData = useCallback(async () => {
    setLoadState('loading');
    await availabilitySavesSettled();
    const { outcome, state } = await call(UserActionCreators.getAvailability());
    const { UserReducer, JobReducer, SystemReducer } = state;
    const fromCopy =
      outcome !== 'succeeded' &&
      SystemReducer.dayCopyUpdatedAt !== null &&
      UserReducer.availability !== null;
    if (outcome !== 'succeeded' && !fromCopy) {
      setLoadState('failed');
      return;
    }
    setGrouping((previous) => _groupDates(UserReducer.availability, previous ?? emptyGrouping));
    setPeakDates((previous) => _markPeakHoursAndDays(UserReducer.availability, previous));
    setDateAppointments(JobReducer.myBookings);
    setLoadState(fromCopy ? 'copy' : 'loaded');
  }, [call]);

  useFocusEffect(
    useCallback(() => {
      void _initData();
    }, [_initData]),
  );

  const retry = useCallback(() => void _initData(), [_initData]);

  // Hours drawn from the copy are loaded afresh once an answer comes.
  const store = useAppStore();
  useEffect(() => {
    if (loadState !== 'copy') return;
    let reloading = false;
    return store.subscribe(() => {
      if (reloading || store.getState().SystemReducer.dayCopyUpdatedAt !== null) return;
      reloading = true;
      void _initData();
    });
  }, [store, loadState, _initData]);

  const _handleAddToCalendar = useCallback(
    (day: string) => {
      if (loadState !== 'loaded' || !navigation.isFocused()) {
        return;
      }
      navigation.navigate('Scheduler', {
        agendaDateString: day,
        availableFor: Object.entries(grouping?.testDates ?? {}),
        peakDates: [...peakDates],
      });
    },
    [navigation, grouping, peakDates, loadState],
  );

  // Scrolling only moves the selected day; a press on an available day opens its hours.
  const handleDayChangeInAgenda = useCallback(
    (date: string, how: DayChange) => {
      setAgendaDateString(date);
      if (how === 'pressed' && grouping?.availabilityDates[date]) {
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
      {loadState === 'failed' ? (
        <RetryNotice message="Your availability could not be loaded." onRetry={retry} />
      ) : grouping ? (
        <>
          <CalendarViewComponent
            dateAppointments={dateAppointments}
            agendaDateString={agendaDateString}
            availabilityDates={grouping.availabilityDates}
            handleDayChangeInAgenda={handleDayChangeInAgenda}
            focused={focused}
          />
          <FloatingCalendarButton onPress={onFloatingButtonPress} />
        </>
      ) : null}
      {loading ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.alabaster },
});
