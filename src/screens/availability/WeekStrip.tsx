import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import type { DateData } from 'react-native-calendars';
import CalendarContext from 'react-native-calendars/src/expandableCalendar/Context';
import WeekDaysNames from 'react-native-calendars/src/commons/WeekDaysNames';
import { UpdateSources } from 'react-native-calendars/src/expandableCalendar/commons';
import Week from 'react-native-calendars/src/expandableCalendar/week';
import { type MarkedDates, type Theme } from 'react-native-calendars/src/types';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { dayjs } from '@/lib/dates';

import { StripDay, type StripFocusRequest, StripFocusContext } from './StripDay';

export type WeekStripProps = {
  /** The first day offered, "YYYY-MM-DD"; the strip starts with its week. */
  firstDay: string;
  /** The last day offered; the strip ends with its week. */
  lastDay: string;
  markedDates: MarkedDates;
  theme: Theme;
  testID?: string;
};

/** The Monday of the week of `date`. */
function mondayOf(date: string): dayjs.Dayjs {
  const day = dayjs.utc(date);
  return day.subtract((day.day() + 6) % 7, 'day');
}

/** The Mondays of the weeks from the week of `first` to the week of `last`. */
export function weeksBetween(first: string, last: string): string[] {
  const weeks: string[] = [];
  for (let monday = mondayOf(first); monday.format('YYYY-MM-DD') <= last;) {
    weeks.push(monday.format('YYYY-MM-DD'));
    monday = monday.add(7, 'day');
  }
  return weeks;
}

/** How far each key moves the day, in days; Home and End go to the ends of the week. */
const KEY_MOVES: Record<string, (day: dayjs.Dayjs) => dayjs.Dayjs> = {
  ArrowLeft: (day) => day.subtract(1, 'day'),
  ArrowRight: (day) => day.add(1, 'day'),
  ArrowUp: (day) => day.subtract(7, 'day'),
  ArrowDown: (day) => day.add(7, 'day'),
  Home: (day) => mondayOf(day.format('YYYY-MM-DD')),
  End: (day) => mondayOf(day.format('YYYY-MM-DD')).add(6, 'day'),
};

/** A key pressed inside the strip, as the web reports it (phones send none). */
type StripKeyEvent = { nativeEvent: { key: string }; preventDefault: () => void };

const viewabilityConfig = { itemVisiblePercentThreshold: 50 };
const weekKey = (monday: string) => monday;

/**
 * The calendar strip: one week a page, Monday first, from the week of `firstDay` to the week of
 * `lastDay` and no further. A press on a day selects it; swiping to another week shows that week
 * (and its month above) without selecting a day; a day chosen elsewhere brings its week into view.
 */
export function WeekStrip({ firstDay, lastDay, markedDates, theme, testID }: WeekStripProps) {
  const context = useContext(CalendarContext);
  const { date, updateSource, setDate } = context;
  const weeks = useMemo(() => weeksBetween(firstDay, lastDay), [firstDay, lastDay]);
  // A page is as wide as the strip; until the strip is measured, as wide as the window.
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const width = measuredWidth || window.width;
  const list = useRef<FlatList<string>>(null);
  const weekIndexOf = useCallback(
    (day: string) => Math.max(0, weeks.indexOf(mondayOf(day).format('YYYY-MM-DD'))),
    [weeks],
  );

  useEffect(() => {
    if (updateSource !== UpdateSources.WEEK_SCROLL) {
      list.current?.scrollToIndex({ index: weekIndexOf(date), animated: false });
    }
  }, [date, updateSource, width, weekIndexOf]);

  // The list keeps the first viewability handler it is given.
  const latest = useRef({ date, setDate, firstDay });
  useEffect(() => {
    latest.current = { date, setDate, firstDay };
  }, [date, setDate, firstDay]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<string>[] }) => {
      const monday = viewableItems[0]?.item;
      const current = latest.current;
      if (!monday || mondayOf(current.date).format('YYYY-MM-DD') === monday) {
        return;
      }
      current.setDate(
        monday < current.firstDay ? current.firstDay : monday,
        UpdateSources.WEEK_SCROLL,
      );
    },
    [],
  );

  const onDayPress = useCallback(
    (day: DateData) => setDate(day.dateString, UpdateSources.DAY_PRESS),
    [setDate],
  );
  // The arrow keys move the day; the day moved to takes the focus once its week is drawn.
  const [focusRequest, setFocusRequest] = useState<StripFocusRequest>(null);
  const onKeyDown = useCallback(
    (event: StripKeyEvent) => {
      const move = KEY_MOVES[event.nativeEvent.key];
      if (!move) return;
      event.preventDefault();
      const moved = move(dayjs.utc(date)).format('YYYY-MM-DD');
      const next = moved < firstDay ? firstDay : moved > lastDay ? lastDay : moved;
      setDate(next, UpdateSources.ARROW_PRESS);
      setFocusRequest({ date: next });
    },
    [date, firstDay, lastDay, setDate],
  );
  // React Native's types know no key events on a view; react-native-web hands them over.
  const keyProps = { onKeyDown } as object;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setMeasuredWidth(event.nativeEvent.layout.width);
  }, []);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const renderWeek = useCallback(
    ({ item }: { item: string }) => (
      <Week
        current={item}
        firstDay={1}
        context={context}
        markedDates={markedDates}
        minDate={firstDay}
        maxDate={lastDay}
        disableAllTouchEventsForDisabledDays
        dayComponent={StripDay}
        onDayPress={onDayPress}
        theme={theme}
        style={{ width }}
        testID={testID}
      />
    ),
    [context, markedDates, firstDay, lastDay, onDayPress, theme, width, testID],
  );

  return (
    <View testID={testID} style={styles.strip} onLayout={onLayout} {...keyProps}>
      <View style={styles.names}>
        <WeekDaysNames firstDay={1} style={styles.name} />
      </View>
      <StripFocusContext.Provider value={focusRequest}>
        <FlatList
          ref={list}
          data={weeks}
          renderItem={renderWeek}
          keyExtractor={weekKey}
          extraData={context}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={getItemLayout}
          initialScrollIndex={weekIndexOf(date)}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewabilityConfig}
        />
      </StripFocusContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, paddingTop: spacing.lg, paddingBottom: spacing.xs },
  names: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 15,
  },
  name: { width: 32, textAlign: 'center', fontSize: textSize.sm, color: colors.silverChalice },
});
