/*
 * Lets the professional pick a tax year, see what was earned in it and export those entries as
 * CSV. The years on offer come from the earned rows and today's date; the year in force selects
 * the rows behind both the total shown and the exported text. The export runs through the caller's
 * callback, and the button stays disabled until that promise settles. The component is memoised,
 * so it skips a parent's render as long as the rows, the date and the callback keep their
 * identity.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ExportedFile } from '@/platform/types';
import { BottomSheetPicker, type PickerOption } from '@/components/BottomSheetPicker';
import { CheckBox } from '@/components/CheckBox';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';

import { earningsCsv, earningsCsvName } from './earningsCsv';
import { type EarnedRow, totalOf } from './earningWeeks';
import { formatPennies } from './money';
import { rowsOfTaxYear, type TaxYear, taxYearChoices, taxYearLabel } from './taxYears';

export type TaxYearExportProps = {
  rows: readonly EarnedRow[];
  /** London's date today, "YYYY-MM-DD". */
  today: string;
  /** Hands the CSV to the professional; settles when the platform has taken it. */
  onExport: (file: ExportedFile) => Promise<void>;
};

/** A tax year to choose, the year's total, the names choice and the export itself. */
export const TaxYearExport = memo(function TaxYearExport({
  rows,
  today,
  onExport,
}: TaxYearExportProps) {
  const years = useMemo(() => taxYearChoices(rows, today), [rows, today]);
  // Null until a year is picked, which keeps "no choice yet" apart from a deliberate choice of the
  // first year.
  const [chosen, setChosen] = useState<TaxYear | null>(null);
  // Falls back to the first year offered when nothing is picked or the picked year is no longer
  // among the choices. This needs the list of choices to hold at least one year, even when there
  // are no rows.
  const year = chosen !== null && years.includes(chosen) ? chosen : years[0]!;
  // Off at first, so customer names go into the file only after the box is ticked. Changing the
  // year leaves the choice as it is.
  const [includeCustomerNames, setIncludeCustomerNames] = useState(false);
  const [picking, setPicking] = useState(false);
  const [exporting, setExporting] = useState(false);
  // The total and the CSV both read this list, so the figure on screen and the file cover the same
  // entries.
  const yearRows = useMemo(() => rowsOfTaxYear(rows, year), [rows, year]);
  const options = useMemo<PickerOption<TaxYear>[]>(
    () => years.map((value) => ({ label: taxYearLabel(value), value })),
    [years],
  );

  const exportYear = () => {
    if (exporting) return;
    setExporting(true);
    // The name, the rows and the names choice are taken at the moment of the press; a change made
    // while the export is running affects only the next one. Clearing the flag in finally brings
    // the button back after a failure as well as a success, so the export can be tried again.
    void onExport({
      name: earningsCsvName(year),
      mimeType: 'text/csv',
      uti: 'public.comma-separated-values-text',
      text: earningsCsv(yearRows, { includeCustomerNames }),
    }).finally(() => setExporting(false));
  };

  return (
    <WidgetCard style={styles.card}>
      <Text style={styles.title}>Export for your tax return</Text>
      <Pressable role="button" style={styles.year} onPress={() => setPicking(true)}>
        <View style={styles.yearText}>
          <Text style={styles.caption}>Tax year</Text>
          <Text style={styles.value}>{taxYearLabel(year)}</Text>
        </View>
        <Icon name="chevron-down" size={20} color={colors.darkGrey} />
      </Pressable>
      <Text style={styles.total}>{`Total ${formatPennies(totalOf(yearRows))}`}</Text>
      <CheckBox
        title="include customer names"
        checked={includeCustomerNames}
        onPress={() => setIncludeCustomerNames((included) => !included)}
        checkedIcon="ios-checkbox"
        uncheckedIcon="ios-square-outline"
        uncheckedColor={colors.darkGrey}
      />
      <Pressable
        role="button"
        aria-disabled={exporting}
        disabled={exporting}
        style={[styles.button, exporting && styles.buttonBusy]}
        onPress={exportYear}
      >
        <Text style={styles.buttonText}>Export CSV</Text>
      </Pressable>
      <BottomSheetPicker
        visible={picking}
        options={options}
        onSelect={(option) => {
          setChosen(option.value);
          // Visibility is controlled from here, so choosing an option has to close the sheet
          // itself; onClose covers leaving it without a choice, which keeps the year in force.
          setPicking(false);
        }}
        onClose={() => setPicking(false)}
        accessibilityLabel="Tax year"
      />
    </WidgetCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md },
  title: { fontWeight: 'bold', fontSize: textSize.lg, color: colors.primary1 },
  year: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.silverChalice,
  },
  yearText: { flex: 1 },
  caption: { fontSize: textSize.xs, color: colors.darkGrey },
  value: { fontSize: textSize.md, color: colors.primary1 },
  total: { marginTop: spacing.sm, fontSize: textSize.md, color: colors.primary1 },
  button: {
    minHeight: 44,
    marginTop: spacing.sm,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.persianGreen,
  },
  buttonBusy: { backgroundColor: colors.silverChalice },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: textSize.md },
});
