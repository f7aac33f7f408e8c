/*
 * Draws one booking's pay from a salary log entry. `earnedTotals` supplies the commission, tip and
 * total, which are shown in pounds and pence, while the extras are listed one by one with their
 * amounts as delivered. A commission of 20, a tip of 5 and extras of 2.5 and 1 give a total of
 * £28.50 above rows reading £20.00, £5.00, £2.5 and £1. The card is memoised, so it is drawn again
 * when it receives a different entry object, not when one is altered in place.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SalaryEntry } from '@/records/earnings';
import { ClampedText } from '@/components/ClampedText';
import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';
import { earnedTotals, formatPounds, operationDay } from '@/screens/earnings/money';
import { orDash, UNREADABLE } from '@/lib/unreadable';

export type EarnedCardProps = {
  /** An entry of `type` "earned" with a commission. */
  entry: SalaryEntry;
};

function AmountRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowAmount}>{amount}</Text>
    </View>
  );
}

/** A booking's pay in the salary log: the customer, the total and how it is made up. */
export const EarnedCard = memo(function EarnedCard({ entry }: EarnedCardProps) {
  // An undefined tip still gets its row, so that an unreadable amount is not mistaken for no tip;
  // a tip of 0 gets none.
  const { commission, tip, total } = earnedTotals(entry);
  // Status 5 alone counts as completed. Other values, a missing status included, are shown as
  // cancelled.
  const completed = entry.status === 5;
  // The keys of the extras include their index because the id may be absent, and two extras
  // without one would otherwise share a key.
  return (
    <WidgetCard style={styles.card}>
      <View style={styles.row}>
        <ClampedText lines={2} style={styles.name}>
          {entry.full_name}
        </ClampedText>
        <Text style={styles.total}>{formatPounds(total)}</Text>
      </View>
      <ClampedText lines={2} style={styles.service}>
        {entry.service_description}
      </ClampedText>
      <Text style={completed ? styles.completed : styles.cancelled}>
        {completed ? 'Completed' : 'Cancelled'}
      </Text>
      <Text style={styles.date}>
        {`${operationDay(entry, 'MMMM DD, YYYY')} - ${entry.booking_id ?? UNREADABLE}`}
      </Text>
      <AmountRow label="Commission" amount={formatPounds(commission)} />
      {tip === undefined || tip > 0 ? <AmountRow label="Tip" amount={formatPounds(tip)} /> : null}
      {(entry.extraPays ?? []).map((extra, index) => (
        <AmountRow
          key={`${extra.extra_pays_id ?? ''}-${index}`}
          label={orDash(extra.ExtraType?.name)}
          amount={extra.amount === undefined ? UNREADABLE : `£${extra.amount}`}
        />
      ))}
    </WidgetCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', fontSize: textSize.lg, color: colors.primary1 },
  total: { fontWeight: 'bold', fontSize: textSize.lg, color: colors.primary1 },
  service: { color: colors.darkGrey, marginTop: spacing._2xs },
  completed: { color: colors.persianGreen, marginTop: spacing._2xs },
  cancelled: { color: colors.bitterSweet, marginTop: spacing._2xs },
  date: { color: colors.silverChalice, marginTop: spacing._2xs, marginBottom: spacing.xs },
  rowLabel: { color: colors.darkGrey },
  rowAmount: { color: colors.darkGrey },
});
