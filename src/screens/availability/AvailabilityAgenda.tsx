import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type SectionListData, type SectionListRenderItem, StyleSheet } from 'react-native';
import type { AgendaListProps, CalendarContextProviderProps } from 'react-native-calendars';
import CalendarProvider from 'react-native-calendars/src/expandableCalendar/Context/Provider';

import { type Booking } from '@/records/booking';
import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import {
  type AgendaItem,
  type AgendaItems,
  buildAgendaItems,
} from '@/screens/availability/agendaItems';
import { type AvailabilityDates } from '@/screens/availability/availabilityGroups';
import { dayjs, utcDate } from '@/lib/dates';

import { AgendaDayHeader } from './AgendaDayHeader';
import { AgendaItemRow } from './AgendaItemRow';
import { AgendaTimesContext } from './AgendaTimesContext';
import { AvailableDayRow } from './AvailableDayRow';
import { DayAgendaList } from './DayAgendaList';
import { CALENDAR_BUTTON_CLEARANCE } from './FloatingCalendarButton';
import { MonthLabel } from './MonthLabel';
import { WeekStrip } from './WeekStrip';

export type AvailabilityAgendaProps = {
  appointments: readonly Booking[];
  /** The selected day, "YYYY-MM-DD". */
  selectedDateForAgenda: string;
  /** Each available date with its block times. */
  availabilityBlocks: AvailabilityDates;
  /**
   * A day pressed on the calendar strip (`pressed`), or moved to by scrolling the list or with
   * the strip's arrow keys (`moved`).
   */
  handleOnDayChange: (date: string, how: DayChange) => void;
  /** The screen is in view: only then does scrolling select a day. */
  focused: boolean;
};

/** How long the agenda waits before it rebuilds its rows. */
export const ITEMS_DELAY_MS = 2000;

/** Stands for the one row of an available day without bookings. */
const AVAILABLE = 'available';
type AgendaRow = AgendaItem | typeof AVAILABLE;
type AgendaSection = SectionListData<AgendaRow>;

/** How the professional came to a day: pressed it, or moved to it. */
export type DayChange = 'pressed' | 'moved';

/**
 * The calendar's reports that come from the professional rather than from the calendar itself.
 * The strip's arrow keys are reported as a page scroll, which this agenda has no other use for.
 */
const DAY_CHANGES: Record<string, DayChange | undefined> = {
  dayPress: 'pressed',
  listDrag: 'moved',
  pageScroll: 'moved',
};
/** Swiping the strip to another week shows that week without selecting one of its days. */
const NO_AUTO_SELECTION = ['weekScroll'] as CalendarContextProviderProps['disableAutoDaySelection'];

/** The last day the agenda offers: the end of the fourth month after this one. */
function lastBookableDay(today: string): string {
  return dayjs.utc(today).add(4, 'month').endOf('month').format('YYYY-MM-DD');
}

/** Every date from `first` to `last`, "YYYY-MM-DD". */
function daysBetween(first: string, last: string): string[] {
  const days: string[] = [];
  for (let day = dayjs.utc(first); day.format('YYYY-MM-DD') <= last; day = day.add(1, 'day')) {
    days.push(day.format('YYYY-MM-DD'));
  }
  return days;
}

const theme = {
  selectedDayBackgroundColor: colors.persianGreen,
  todayTextColor: colors.persianGreen,
  dotColor: colors.persianGreen,
  selectedDotColor: colors.white,
  arrowColor: colors.persianGreen,
  // The library's own pale grey is too faint to read on white.
  textDisabledColor: colors.silverChalice,
};

const rowKey = (row: AgendaRow, index: number) =>
  row === AVAILABLE ? AVAILABLE : `${row.time}-${row.customer}-${index}`;

// The list hands its section-header renderer the section's title (the date), not the section.
const renderSectionHeader = ((date: string) => (
  <AgendaDayHeader date={date} />
)) as unknown as AgendaListProps['renderSectionHeader'];

const renderRow: SectionListRenderItem<AgendaRow> = ({ item }) =>
  item === AVAILABLE ? <AvailableDayRow /> : <AgendaItemRow item={item} />;

/**
 * The calendar strip over the list of available days, each with its bookings or "Available!".
 * The rows are rebuilt 2 seconds after the agenda first shows, after each move to another month,
 * and when the number of available dates changes.
 */
export function AvailabilityAgenda({
  appointments,
  selectedDateForAgenda,
  availabilityBlocks,
  handleOnDayChange,
  focused,
}: AvailabilityAgendaProps) {
  const [items, setItems] = useState<AgendaItems | null>(null);
  const latest = useRef({ appointments, availabilityBlocks });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const today = useMemo(() => utcDate(), []);
  const lastDay = useMemo(() => lastBookableDay(today), [today]);

  useEffect(() => {
    latest.current = { appointments, availabilityBlocks };
  }, [appointments, availabilityBlocks]);

  const loadItems = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const current = latest.current;
      // Only the days offered are listed, so the rows of others are not built.
      setItems(
        buildAgendaItems(Object.keys(current.availabilityBlocks), current.appointments, {
          first: today,
          last: lastDay,
        }),
      );
    }, ITEMS_DELAY_MS);
    timers.current.add(timer);
  }, [today, lastDay]);

  useEffect(() => {
    const pending = timers.current;
    loadItems();
    return () => pending.forEach(clearTimeout);
  }, [loadItems]);

  const dateCount = Object.keys(availabilityBlocks).length;
  const previousCount = useRef(dateCount);
  useEffect(() => {
    if (dateCount !== previousCount.current) {
      previousCount.current = dateCount;
      loadItems();
    }
  }, [dateCount, loadItems]);

  // The calendar strip keeps the first day-press handler it is given, so the one it gets is
  // stable and reaches the latest `handleOnDayChange` through a ref.
  const dayChangeHandler = useRef(handleOnDayChange);
  useEffect(() => {
    dayChangeHandler.current = handleOnDayChange;
  }, [handleOnDayChange]);
  const onDateChanged = useCallback((date: string, source: unknown) => {
    const how = DAY_CHANGES[String(source)];
    if (how) {
      dayChangeHandler.current(date, how);
    }
  }, []);

  const offeredDays = useMemo(() => daysBetween(today, lastDay), [today, lastDay]);
  // The strip greys the days of a week that fall in another month than the week's first day;
  // every day the agenda offers is marked as an ordinary day, with a dot when it is available.
  const markedDates = useMemo(
    () =>
      Object.fromEntries(
        offeredDays.map((date) => [date, { disabled: false, marked: date in availabilityBlocks }]),
      ),
    [offeredDays, availabilityBlocks],
  );

  const sections = useMemo<AgendaSection[]>(
    () =>
      Object.keys(items ?? {})
        .sort()
        .map((date) => {
          const rows = items?.[date] ?? [];
          return { title: date, data: rows.length > 0 ? rows : [AVAILABLE] };
        }),
    [items],
  );

  const emptyText = useMemo(
    () => (
      <Text style={styles.empty}>
        {items
          ? 'No available days yet. Use the calendar button to add some.'
          : 'Loading your days…'}
      </Text>
    ),
    [items],
  );

  return (
    <AgendaTimesContext.Provider value={availabilityBlocks}>
      <CalendarProvider
        date={selectedDateForAgenda}
        onDateChanged={onDateChanged}
        onMonthChange={loadItems}
        disableAutoDaySelection={NO_AUTO_SELECTION}
        theme={theme}
      >
        <MonthLabel />
        <WeekStrip
          testID="calendar-strip"
          firstDay={today}
          lastDay={lastDay}
          markedDates={markedDates}
          theme={theme}
        />
        <DayAgendaList
          focused={focused}
          sections={sections}
          renderItem={renderRow}
          keyExtractor={rowKey}
          renderSectionHeader={renderSectionHeader}
          ListEmptyComponent={emptyText}
          contentContainerStyle={styles.list}
        />
      </CalendarProvider>
    </AgendaTimesContext.Provider>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: CALENDAR_BUTTON_CLEARANCE },
  empty: { textAlign: 'center', color: colors.silverChalice, padding: spacing._4xl },
});
