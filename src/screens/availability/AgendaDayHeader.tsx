import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { dayRangesText } from '@/screens/availability/availabilityGroups';
import { dayjs } from '@/lib/dates';

import { AgendaTimesContext } from './AgendaTimesContext';

export type AgendaDayHeaderProps = {
  /** "YYYY-MM-DD". */
  date: string;
};

/** A day's heading in the agenda: the date and the hours the professional is available. */
export const AgendaDayHeader = memo(function AgendaDayHeader({ date }: AgendaDayHeaderProps) {
  // None once the day is no longer available.
  const times = useContext(AgendaTimesContext)[date];
  return (
    <View style={styles.header}>
      <Text style={styles.date}>{dayjs(date).format('dddd D MMMM')}</Text>
      {times?.length ? <Text style={styles.ranges}>{dayRangesText(times)}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // The hours follow the date rather than sit at the right end, where the floating button is.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.alabaster,
  },
  date: { color: colors.darkGrey, fontSize: textSize.md, fontWeight: 'bold' },
  ranges: { color: colors.persianGreen, fontSize: textSize.sm },
});
