import { useCallback, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { type AvailabilityBlock } from '@/api/booking';
import { UserActionCreators } from '@/api/UserActionCreators';
import { type CalendarStackScreenProps } from '@/app/navigation/types';
import { colors } from '@/components/colors';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import {
  _createFromDtToDt,
  _createFromTo,
  _getAvailabilityForCurrentDate,
  ALL_DAY_FROM,
  ALL_DAY_TO,
  type HalfHour,
  replaceHalfHour,
  type SlotObject,
} from '@/lib/daySlots';
import { SlotHelper } from '@/lib/slotHelper';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { HOUR_ROW_HEIGHT, HourRow } from './HourRow';
import { SchedulerHeader } from './SchedulerHeader';

const hourKey = (hour: string) => hour;
const rowLayout = (_data: unknown, index: number) => ({
  length: HOUR_ROW_HEIGHT,
  offset: HOUR_ROW_HEIGHT * index,
  index,
});

/** The call itself could not run (it reports service failures through the store instead). */
function reportCallFailure() {
  showAlert('Oops', 'Something bad happened', [{ text: 'OK' }]);
}

/** One day's availability as half-hour cells from 07:00 to 23:00; every tap saves the day. */
export function SchedulerScreen({ navigation, route }: CalendarStackScreenProps<'Scheduler'>) {
  const { agendaDateString: day, availableFor, peakDates } = route.params;
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.UserReducer.loading);

  // Built once when the screen opens: the cells keep their own fills from then on, and the
  // record of the day follows their reports.
  const [initialSlots] = useState<SlotObject>(() =>
    _createFromTo(_getAvailabilityForCurrentDate(availableFor, day)),
  );
  const [dayRanges] = useState(() => new Map(availableFor).get(day) ?? []);
  const slotObject = useRef(initialSlots);

  const _saveDay = useCallback(
    (blocks: AvailabilityBlock[]) =>
      dispatch(
        blocks.length > 0
          ? UserActionCreators.setAvailability('setday', blocks)
          : UserActionCreators.clearAvailability([day]),
      ),
    [dispatch, day],
  );

  // Taps are not queued: each sends the whole day as it stands after that tap.
  const handleTimeLineTap = useCallback(
    async (record: HalfHour, timeKey: string, indexPos: 0 | 1) => {
      try {
        slotObject.current = replaceHalfHour(slotObject.current, timeKey, indexPos, record);
        await _saveDay(_createFromDtToDt(slotObject.current, day));
      } catch {
        reportCallFailure();
      }
    },
    [_saveDay, day],
  );

  const _handleAllDayToggle = useCallback(
    async (value: boolean) => {
      try {
        await _saveDay(
          value ? [{ fromdt: `${day}T${ALL_DAY_FROM}`, todt: `${day}T${ALL_DAY_TO}` }] : [],
        );
      } catch {
        reportCallFailure();
        return;
      }
      navigation.goBack();
    },
    [_saveDay, day, navigation],
  );

  const renderHour = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <HourRow
        hour={item}
        halfHours={initialSlots[item]}
        slotDate={day}
        slotPeaks={peakDates}
        onTimeLineTapped={handleTimeLineTap}
      />
    ),
    [initialSlots, day, peakDates, handleTimeLineTap],
  );

  return (
    <View style={styles.screen}>
      <SchedulerHeader date={day} dayRanges={dayRanges} onToggleAllDay={_handleAllDayToggle} />
      <FlatList
        data={SlotHelper.fillHourSlots()}
        renderItem={renderHour}
        keyExtractor={hourKey}
        getItemLayout={rowLayout}
        // A day is 17 short rows: draw them all at once.
        initialNumToRender={17}
      />
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
