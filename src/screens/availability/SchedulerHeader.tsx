/*
 * Lays out the bar over the scheduler's hours, with the switch at one end and the written-out date
 * at the other. It keeps no state and passes the ranges and the toggle callback on unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { dayjs } from '@/lib/dates';

import { AllDaySwitch, type AllDaySwitchProps } from './AllDaySwitch';

export type SchedulerHeaderProps = {
  /** The day, "YYYY-MM-DD". */
  date: string;
  /**
   * SchedulerScreen passes the ranges it last drew here, which do not follow the taps made since.
   */
  dayRanges: AllDaySwitchProps['dayRanges'];
  onToggleAllDay: AllDaySwitchProps['onToggleAllDay'];
};

/** Above the hours: the All day switch and the day, e.g. "Thursday, March 7th 2019". */
export function SchedulerHeader({ date, dayRanges, onToggleAllDay }: SchedulerHeaderProps) {
  // The `Do` token, "7th" for the 7th, needs dayjs's advancedFormat plugin to be loaded.
  return (
    <View style={styles.header}>
      <AllDaySwitch dayRanges={dayRanges} switchLabel="All day" onToggleAllDay={onToggleAllDay} />
      <Text style={styles.date}>{dayjs(date).format('dddd, MMMM Do YYYY')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  date: { color: colors.silverChalice, fontSize: textSize.md },
});
