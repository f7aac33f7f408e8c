/*
 * Shows two weekly totals side by side, each as an amount above its caption. The totals arrive
 * already added up, in pennies, and are only formatted here; being plain numbers, they let the
 * memoised component skip renders in which neither has changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';

import { formatPennies } from './money';

export type WeekFiguresProps = {
  /** Earned this Monday-to-Sunday week and the one before, in pennies. */
  thisWeek: number;
  lastWeek: number;
};

/**
 * Takes pennies and leaves the conversion to formatPennies, so 8650 reads as £86.50. The text is
 * white and needs a dark or coloured background behind it.
 */
function Figure({ label, pennies }: { label: string; pennies: number }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.amount}>{formatPennies(pennies)}</Text>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

/** What was earned this week and last week, on the payroll's band. */
export const WeekFigures = memo(function WeekFigures({ thisWeek, lastWeek }: WeekFiguresProps) {
  return (
    <View style={styles.row}>
      <Figure label="This week" pennies={thisWeek} />
      <Figure label="Last week" pennies={lastWeek} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: spacing.sm },
  figure: { marginRight: spacing._4xl },
  amount: { color: colors.white, fontWeight: 'bold', fontSize: textSize._3xl },
  caption: { color: colors.white, fontSize: textSize.xs, letterSpacing: 1 },
});
