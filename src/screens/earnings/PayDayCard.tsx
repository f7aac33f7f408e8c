/*
 * Shows one payment as a single coloured row, its day written like "08/03/2024". The amount is put
 * after the pound sign without rounding or padding, so '64.00' reads "£64.00" and a number 64
 * would read "£64".
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SalaryEntry } from '@/records/earnings';
import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';
import { operationDay } from '@/screens/earnings/money';
import { UNREADABLE } from '@/lib/unreadable';

export type PayDayCardProps = {
  /** A payment made to the professional. */
  entry: SalaryEntry;
};

/** A payment in the salary log: the day it was paid and the amount, as delivered. */
export const PayDayCard = memo(function PayDayCard({ entry }: PayDayCardProps) {
  // The placeholder stands in for an undefined amount alone; a payment of 0 is shown as "£0",
  // since it was delivered and can be read.
  return (
    <WidgetCard style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.text}>{`Pay day - ${operationDay(entry, 'DD/MM/YYYY')}`}</Text>
        <Text style={styles.text}>
          {entry.paid_amount === undefined ? UNREADABLE : `£${entry.paid_amount}`}
        </Text>
      </View>
    </WidgetCard>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    backgroundColor: colors.bermudaGreen,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontWeight: 'bold', fontSize: textSize.lg, color: colors.white },
});
