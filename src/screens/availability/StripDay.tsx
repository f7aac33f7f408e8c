import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { Pressable, type View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import CalendarContext from 'react-native-calendars/src/expandableCalendar/Context';
import styleConstructor from 'react-native-calendars/src/calendar/day/basic/style';
import Marking, { type MarkingProps } from 'react-native-calendars/src/calendar/day/marking';
import { type Theme } from 'react-native-calendars/src/types';

import { FixedText } from '@/components/FixedText';

/** A day the strip's keyboard moved to, which takes the focus once it is drawn. */
export type StripFocusRequest = { date: string } | null;

export const StripFocusContext = createContext<StripFocusRequest>(null);

/** What the calendar's week hands a day component of ours. */
export type StripDayProps = {
  date?: DateData;
  state?: 'selected' | 'disabled' | 'inactive' | 'today' | '';
  marking?: MarkingProps & { disabled?: boolean };
  theme?: Theme;
  onPress?: (date?: DateData) => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * A day of the calendar strip, drawn as the calendar draws its days. Of all the strip's days
 * only the current one is a Tab stop, so the strip is one stop whose days the arrow keys move
 * through (a roving focus); the day the keys moved to takes the focus.
 */
export function StripDay({
  date,
  state,
  marking,
  theme,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: StripDayProps) {
  const { date: current } = useContext(CalendarContext);
  const focusRequest = useContext(StripFocusContext);
  const button = useRef<View>(null);
  const style = useMemo(() => styleConstructor(theme), [theme]);
  const day = date?.dateString;
  const selected = state === 'selected';
  const disabled = marking?.disabled ?? state === 'disabled';
  const today = state === 'today';
  const tabStop = !disabled && day === current;

  useEffect(() => {
    if (focusRequest && focusRequest.date === day) {
      button.current?.focus();
    }
  }, [focusRequest, day]);

  return (
    <Pressable
      ref={button}
      testID={testID}
      style={[style.base, selected ? style.selected : today && style.today]}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      focusable={tabStop}
      tabIndex={tabStop ? 0 : -1}
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={selected ? `${accessibilityLabel?.trim()}, selected` : accessibilityLabel}
    >
      <FixedText
        style={[
          style.text,
          selected ? style.selectedText : disabled ? style.disabledText : today && style.todayText,
        ]}
      >
        {children}
      </FixedText>
      <Marking
        theme={theme}
        marked={marking?.marked}
        selected={selected}
        disabled={disabled}
        today={today}
      />
    </Pressable>
  );
}
