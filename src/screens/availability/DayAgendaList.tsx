import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { type ScrollViewProps, type ViewToken } from 'react-native';
import type { AgendaListProps } from 'react-native-calendars';
import CalendarContext from 'react-native-calendars/src/expandableCalendar/Context';
import AgendaList from 'react-native-calendars/src/expandableCalendar/AgendaList/agendaList';
import { UpdateSources } from 'react-native-calendars/src/expandableCalendar/commons';

/**
 * What a scroll by hand sends: a drag on a phone; in a browser, where no drag is reported, the
 * mouse wheel (`onWheel` reaches the list's element there only) or a finger.
 */
type HandScrollProps = Pick<ScrollViewProps, 'onScrollBeginDrag' | 'onTouchMove'> & {
  onWheel?: () => void;
};

export type DayAgendaListProps = AgendaListProps & {
  /** The screen is in view: only then does a scroll select a day. */
  focused: boolean;
};

/**
 * The agenda's list of days, where the day scrolled to the top by hand becomes the selected day.
 * The list's own way of telling a scroll by hand from its own scrolling keeps flags that a
 * browser never resets, so here the list's own day changes are off and the top day is followed
 * from the visible rows, counted only after the professional has scrolled and while the screen
 * is in view.
 */
export function DayAgendaList({ focused, ...listProps }: DayAgendaListProps) {
  const { date, updateSource, setDate } = useContext(CalendarContext);
  const scrolledByHand = useRef(false);
  const topDay = useRef<string | undefined>(undefined);

  // A day pressed on the strip, or a screen left or shown again, scrolls the list without a hand.
  useEffect(() => {
    if (!focused || updateSource !== UpdateSources.LIST_DRAG) {
      scrolledByHand.current = false;
    }
  }, [focused, date, updateSource]);

  const onScrollByHand = useCallback(() => {
    scrolledByHand.current = focused;
  }, [focused]);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const day = (viewableItems[0]?.section as { title?: string } | undefined)?.title;
      if (!day || day === topDay.current) {
        return;
      }
      topDay.current = day;
      if (scrolledByHand.current) {
        setDate(day, UpdateSources.LIST_DRAG);
      }
    },
    [setDate],
  );

  const handProps = useMemo<HandScrollProps>(
    () => ({
      onScrollBeginDrag: onScrollByHand,
      onTouchMove: onScrollByHand,
      onWheel: onScrollByHand,
    }),
    [onScrollByHand],
  );
  return (
    <AgendaList
      {...listProps}
      {...handProps}
      // Its rows hold nothing to press, so the list itself takes focus to scroll by keyboard.
      focusable
      aria-label="Agenda"
      avoidDateUpdates
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}
