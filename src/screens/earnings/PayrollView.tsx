/*
 * Turns a salary log into the payroll screen. The log's history feeds two derived lists: cards,
 * which the scrolling log shows, and earned rows, from which the weekly totals and the tax-year
 * export are worked out. Pressing a bar in the chart stores that week's Monday here, which narrows
 * the cards in the log but leaves the balance, the two week figures and the export as they were.
 * Bank details are only displayed; changing them and delivering an exported file are left to the
 * callbacks passed in.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { type SalaryEntry, type SalaryLog } from '@/records/earnings';
import { type ExportedFile } from '@/platform/types';
import { type BankDetails } from '@/navigation/types';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { displaySize, textSize } from '@/components/typography';
import { balanceParts, formatPennies, isEarned, salaryCards } from '@/screens/earnings/money';

import { EarnedCard } from './EarnedCard';
import { cardsOfWeek, earnedRows, londonToday, recentWeeks } from './earningWeeks';
import { PayDayCard } from './PayDayCard';
import { TaxYearExport } from './TaxYearExport';
import { WeekFigures } from './WeekFigures';
import { mondayLabel, WeeklyChart } from './WeeklyChart';

export type PayrollViewProps = {
  earnings: SalaryLog;
  /** The professional's bank fields; null before the record has loaded. */
  bankDetails: BankDetails | null;
  /**
   * Called when the account side of the band is pressed, whether or not an account number is
   * showing there.
   */
  onAddDetails: () => void;
  /** Hands an exported file to the professional (share sheet or download). */
  onExport: (file: ExportedFile) => Promise<void>;
};

/**
 * The index keeps keys unique when two entries share type, booking and date. A payment with no
 * booking, fourth in the list, gets "payment--2026-12-23 09:00:00-3". Because the index is the
 * position in the shown list, an entry's key can change when the week filter does.
 */
const keyOf = (entry: SalaryEntry, index: number) =>
  `${entry.type}-${entry.booking_id ?? ''}-${entry.operation_date}-${index}`;

/**
 * Kept outside the component so the list receives the same function on every render.
 */
const renderEntry: ListRenderItem<SalaryEntry> = ({ item }) =>
  isEarned(item) ? <EarnedCard entry={item} /> : <PayDayCard entry={item} />;

/**
 * The balance, the bank account on file, this week's and last week's earnings, a chart of the
 * last eight weeks that filters the log to a week, the tax-year export and the salary log,
 * newest first.
 */
export function PayrollView({ earnings, bankDetails, onAddDetails, onExport }: PayrollViewProps) {
  const { pounds, pence } = balanceParts(earnings.balance);
  // This memo and the next compare the history array by reference, so a refreshed log has to
  // arrive as a new array; pushing into the old one would leave stale cards and totals.
  const cards = useMemo(() => salaryCards(earnings.history), [earnings.history]);
  const rows = useMemo(() => earnedRows(earnings.history), [earnings.history]);
  // Worked out afresh on each render. It is a string, so the memos that depend on it rerun only
  // when the London date itself changes.
  const today = londonToday();
  const weeks = useMemo(() => recentWeeks(rows, today), [rows, today]);
  // Holds the Monday and not the week object, because the week objects are rebuilt whenever the
  // rows or the date change.
  const [selectedMonday, setSelectedMonday] = useState<string | null>(null);
  // Undefined when nothing is chosen, and also when the chosen Monday has dropped out of the
  // recent weeks. Everything below reads this and not the raw state, so in both cases the full log
  // shows and no bar is marked.
  const selectedWeek = weeks.find((week) => week.monday === selectedMonday);
  const shownCards = useMemo(
    () => (selectedWeek ? cardsOfWeek(cards, selectedWeek.monday) : cards),
    [cards, selectedWeek],
  );
  // The updater form reads the latest selection without depending on it, so the callback keeps one
  // identity and the memoised chart can skip renders. Pressing 2026-12-21 selects it; pressing it
  // again gives null.
  const toggleWeek = useCallback(
    (monday: string) => setSelectedMonday((selected) => (selected === monday ? null : monday)),
    [],
  );

  // An element, not a component function made during render: a new function each time would be a
  // new component type to React, which would remount the header and lose the export card's chosen
  // year and names choice.
  const header = (
    <View>
      <WeeklyChart
        weeks={weeks}
        selectedMonday={selectedWeek?.monday ?? null}
        onPressWeek={toggleWeek}
      />
      <Text style={styles.filter}>
        {selectedWeek
          ? `Showing the week of ${mondayLabel(selectedWeek.monday)}: ${formatPennies(selectedWeek.total)}. Tap its bar again to show every entry.`
          : 'Tap a week to see its entries.'}
      </Text>
      <TaxYearExport rows={rows} today={today} onExport={onExport} />
    </View>
  );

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
          <WeekFigures
            thisWeek={weeks[weeks.length - 1]!.total}
            lastWeek={weeks[weeks.length - 2]!.total}
          />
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
          data={shownCards}
          ListHeaderComponent={header}
          renderItem={renderEntry}
          keyExtractor={keyOf}
          initialNumToRender={8}
          windowSize={7}
        />
      </View>
    </View>
  );
}

/**
 * The band's flex of 1 and the list box's flex of 3 split the height: 800 points become 200 and
 * 600.
 */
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
  filter: {
    marginHorizontal: spacing.md,
    marginTop: spacing._2xs,
    fontSize: textSize.xs,
    color: colors.darkGrey,
  },
});
