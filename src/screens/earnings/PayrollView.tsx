import { useMemo } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { type SalaryEntry, type SalaryLog } from '@/records/earnings';
import { type BankDetails } from '@/root/navigation/types';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { displaySize, textSize } from '@/components/typography';
import { balanceParts, isEarned, salaryCards } from '@/screens/earnings/money';

import { EarnedCard } from './EarnedCard';
import { PayDayCard } from './PayDayCard';

export type PayrollViewProps = {
  earnings: SalaryLog;
  /** The professional's bank fields; null before the record has loaded. */
  bankDetails: BankDetails | null;
  onAddDetails: () => void;
};

const keyOf = (entry: SalaryEntry, index: number) =>
  `${entry.type}-${entry.booking_id ?? ''}-${entry.operation_date}-${index}`;

const renderEntry: ListRenderItem<SalaryEntry> = ({ item }) =>
  isEarned(item) ? <EarnedCard entry={item} /> : <PayDayCard entry={item} />;

/** The balance, the bank account on file and the salary log, newest first. */
export function PayrollView({ earnings, bankDetails, onAddDetails }: PayrollViewProps) {
  const { pounds, pence } = balanceParts(earnings.balance);
  const cards = useMemo(() => salaryCards(earnings.history), [earnings.history]);

  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <View style={styles.balance}>
          <Text style={styles.figure}>
            <Text style={styles.currency}>£</Text>
            <Text style={styles.pounds}>{pounds}</Text>
            <Text style={styles.pence}>{`.${pence}`}</Text>
          </Text>
          <Text style={styles.caption}>ACCOUNT BALANCE</Text>
        </View>
        <Pressable accessibilityRole="button" style={styles.account} onPress={onAddDetails}>
          <Icon name="ios-create" size={24} color={colors.white} />
          <Text style={styles.accountLine}>
            {'A/C No: '}
            <Text style={styles.bold}>
              {bankDetails ? (bankDetails.bank_account_number ?? '') : 'Not Added'}
            </Text>
          </Text>
          <Text style={styles.caption}>ACCOUNT DETAILS</Text>
        </Pressable>
      </View>
      {/* The list's own scroll view grows with its content on the web; this box holds it to
          three quarters of the screen beside the band's quarter. */}
      <View style={styles.listBox}>
        <FlatList
          // Its entries hold nothing to press, so the list itself takes focus to scroll by keyboard.
          focusable
          aria-label="Salary log"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={cards}
          renderItem={renderEntry}
          keyExtractor={keyOf}
          initialNumToRender={8}
          windowSize={7}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bermudaGreen },
  band: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing._3xl,
  },
  balance: { flex: 1 },
  figure: { color: colors.white },
  currency: { fontSize: displaySize.xs, color: colors.white },
  pounds: { fontSize: displaySize._3xl, fontWeight: 'bold', color: colors.white },
  pence: { fontSize: displaySize.xs, color: colors.white },
  caption: {
    color: colors.white,
    fontSize: textSize.xs,
    letterSpacing: 1,
    marginTop: spacing._2xs,
  },
  account: { alignItems: 'flex-end', padding: spacing.sm },
  accountLine: { color: colors.white, fontSize: textSize.md, marginTop: spacing._2xs },
  bold: { fontWeight: 'bold' },
  listBox: { flex: 3 },
  list: { flex: 1, backgroundColor: colors.alabaster },
  listContent: { paddingBottom: spacing._3xl },
});
