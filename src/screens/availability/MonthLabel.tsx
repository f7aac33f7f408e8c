/*
 * Shows a centred month and year above the week strip, taken from the calendar library's context,
 * so it has to be rendered inside the agenda's `CalendarProvider`.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import CalendarContext from 'react-native-calendars/src/expandableCalendar/Context';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { dayjs } from '@/lib/dates';

/** The month of the week the calendar strip shows, e.g. "December 2026". */
export function MonthLabel() {
  // Reading the context also subscribes the label, which redraws when the provider's date changes.
  const { date } = useContext(CalendarContext);
  return <Text style={styles.month}>{dayjs(date).format('MMMM YYYY')}</Text>;
}

const styles = StyleSheet.create({
  month: {
    textAlign: 'center',
    paddingTop: spacing.md,
    paddingBottom: spacing._2xs,
    fontSize: textSize.xl,
    color: colors.darkGrey,
    backgroundColor: colors.white,
  },
});
