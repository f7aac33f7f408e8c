import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { type AvailabilityBlock } from '@/records/availability';
import { UserActionCreators } from '@/api/UserActionCreators';
import { type AvailabilityRange, type CalendarStackScreenProps } from '@/navigation/types';
import { wallClockDateAndTime } from '@/lib/dates';
import { colors } from '@/components/colors';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { refusedWhileOffline } from '@/components/noConnection';
import { _groupDates, emptyGrouping } from '@/screens/availability/availabilityGroups';
import {
  _createFromDtToDt,
  _createFromTo,
  _getAvailabilityForCurrentDate,
  ALL_DAY_FROM,
  ALL_DAY_TO,
  type AvailableFor,
  type HalfHour,
  offGrid,
  offGridText,
  rangesOfDay,
  replaceHalfHour,
  type SlotObject,
  withOffGridHours,
} from '@/screens/availability/daySlots';
import { SlotHelper } from '@/screens/availability/slotHelper';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

import { createDaySaveQueue } from './daySaveQueue';
import { HOUR_ROW_HEIGHT, HourRow } from './HourRow';
import { SchedulerHeader } from './SchedulerHeader';

const rowLayout = (_data: unknown, index: number) => ({
  length: HOUR_ROW_HEIGHT,
  offset: HOUR_ROW_HEIGHT * index,
  index,
});

/** The day as drawn: the cells start from it, the All day switch from the first one. */
interface DrawnDay {
  dayRanges: readonly AvailabilityRange[];
  slots: SlotObject;
  /** Counts the redraws: cells keep their own fill, so a redraw draws them afresh. */
  revision: number;
}

function drawDay(day: string, dayRanges: readonly AvailabilityRange[], revision: number): DrawnDay {
  const availableFor: AvailableFor = [[day, [...dayRanges]]];
  return {
    dayRanges,
    slots: _createFromTo(_getAvailabilityForCurrentDate(availableFor, day)),
    revision,
  };
}

/** The blocks of a day as the ranges the scheduler draws from. */
function rangesOfBlocks(blocks: readonly AvailabilityBlock[]): AvailabilityRange[] {
  return blocks.map(({ fromdt, todt }) => ({
    from: wallClockDateAndTime(fromdt)[1],
    to: wallClockDateAndTime(todt)[1],
  }));
}

function reportSaveFailure() {
  showAlert('Oops', 'Something bad happened', [{ text: 'OK' }]);
}

/**
 * One day's availability as half-hour cells from 07:00 to 23:00; every tap saves the day. Saves
 * go one at a time and the last tap wins; a failed save is reported and the day is redrawn from
 * the backend, and a failed All day flip puts the switch back. Hours before 07:00 or after 23:00 are not drawn but are kept by every save.
 */
export function SchedulerScreen({ navigation, route }: CalendarStackScreenProps<'Scheduler'>) {
  const { agendaDateString: day, availableFor, peakDates } = route.params;
  const { call, callInSession } = useCreatorCall();
  const loading = useAppSelector((state) => state.UserReducer.loading);

  const [drawn, setDrawn] = useState(() => drawDay(day, rangesOfDay(availableFor, day), 0));
  // The cells' present state, which the saves send; the cells report every tap into it.
  const slotObject = useRef(drawn.slots);
  // The day as the backend last confirmed it: what a redraw falls back to when it cannot reload.
  const confirmed = useRef(drawn.dayRanges);

  const offGridRef = useRef(offGrid(drawn.dayRanges));
  const revision = useRef(drawn.revision);
  const redraw = useCallback(
    (dayRanges: readonly AvailabilityRange[]) => {
      revision.current += 1;
      const next = drawDay(day, dayRanges, revision.current);
      slotObject.current = next.slots;
      offGridRef.current = offGrid(dayRanges);
      setDrawn(next);
    },
    [day],
  );

  const [queue] = useState(createDaySaveQueue);
  const sendDay = useCallback(
    async (blocks: AvailabilityBlock[]) => {
      // The queue goes on with the next save of the day even once the screen has gone.
      const { outcome } = await callInSession(
        blocks.length > 0
          ? UserActionCreators.setAvailability('setday', blocks)
          : UserActionCreators.clearAvailability([day]),
      );
      const saved = outcome === 'succeeded';
      if (saved) {
        confirmed.current = rangesOfBlocks(blocks);
      }
      return saved;
    },
    [callInSession, day],
  );
  const redrawFromBackend = useCallback(async () => {
    reportSaveFailure();
    const { outcome, state } = await call(UserActionCreators.getAvailability());
    if (outcome === 'succeeded') {
      const { availability } = state.UserReducer;
      confirmed.current = _groupDates(availability, emptyGrouping).testDates[day] ?? [];
    }
    redraw(confirmed.current);
  }, [call, day, redraw]);
  const saveHandlers = useMemo(
    () => ({ send: sendDay, onFailure: redrawFromBackend }),
    [sendDay, redrawFromBackend],
  );

  const cellBlocks = useCallback(
    () => withOffGridHours(_createFromDtToDt(slotObject.current, day), offGridRef.current, day),
    [day],
  );

  const handleTimeLineTap = useCallback(
    (record: HalfHour, timeKey: string, indexPos: 0 | 1) => {
      // Nothing is sent without a connection: the day shows again as it is saved.
      if (refusedWhileOffline()) {
        redraw(confirmed.current);
        return;
      }
      slotObject.current = replaceHalfHour(slotObject.current, timeKey, indexPos, record);
      void queue.save(cellBlocks, saveHandlers);
    },
    [queue, cellBlocks, saveHandlers, redraw],
  );

  const _handleAllDayToggle = useCallback(
    async (value: boolean) => {
      if (refusedWhileOffline()) return false;
      // Off means "not available this day": it clears the hours off the grid as well.
      const blocks = value
        ? withOffGridHours(
            [{ fromdt: `${day}T${ALL_DAY_FROM}`, todt: `${day}T${ALL_DAY_TO}` }],
            offGridRef.current,
            day,
          )
        : [];
      const saved = await queue.save(() => blocks, saveHandlers);
      if (saved && navigation.isFocused()) {
        navigation.goBack();
      }
      return saved;
    },
    [queue, day, navigation, saveHandlers],
  );

  const rowKey = useCallback((hour: string) => `${hour}-${drawn.revision}`, [drawn.revision]);
  const renderHour = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <HourRow
        hour={item}
        halfHours={drawn.slots[item]}
        slotDate={day}
        slotPeaks={peakDates}
        onTimeLineTapped={handleTimeLineTap}
      />
    ),
    [drawn.slots, day, peakDates, handleTimeLineTap],
  );

  const alsoAvailable = offGridText(offGrid(drawn.dayRanges));
  return (
    <View style={styles.screen}>
      <SchedulerHeader
        date={day}
        dayRanges={drawn.dayRanges}
        onToggleAllDay={_handleAllDayToggle}
      />
      {alsoAvailable ? <Text style={styles.offGrid}>{alsoAvailable}</Text> : null}
      <FlatList
        data={SlotHelper.fillHourSlots()}
        renderItem={renderHour}
        keyExtractor={rowKey}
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
  offGrid: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    color: colors.darkGrey,
    fontSize: textSize.sm,
  },
});
