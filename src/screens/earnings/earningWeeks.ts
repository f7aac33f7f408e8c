import { type SalaryEntry } from '@/records/earnings';
import { addCalendarDays, londonDate, mondayOf } from '@/lib/londonCalendar';

import { londonDayOfEntry } from './entryDay';
import { earnedTotals, isEarned, penniesOf, salaryCards } from './money';

/** An earned entry the log lists, with its London date and its figures in whole pennies. */
export interface EarnedRow {
  entry: SalaryEntry;
  /** The London date, "YYYY-MM-DD". */
  day: string;
  commission: number;
  tip: number;
  extras: number;
  /** Commission, tip and extras together, as the entry's card adds them. */
  total: number;
}

/** A Monday-to-Sunday week (London time) and what was earned in it, in pennies. */
export interface WeekTotal {
  /** The Monday, "YYYY-MM-DD". */
  monday: string;
  total: number;
  current: boolean;
}

/** How many weeks the chart shows, the current one last. */
const CHART_WEEKS = 8;

/**
 * The earned entries of the log that carry a readable date and readable figures, newest first as
 * the log lists them (an entry whose total is drawn "—" adds nothing to any sum).
 */
export function earnedRows(history: readonly SalaryEntry[] | null | undefined): EarnedRow[] {
  return salaryCards(history).flatMap((entry) => {
    const day = isEarned(entry) ? londonDayOfEntry(entry) : undefined;
    if (day === undefined) return [];
    const { commission, tip, extras, total } = earnedTotals(entry);
    if (
      commission === undefined ||
      tip === undefined ||
      extras === undefined ||
      total === undefined
    )
      return [];
    return [
      {
        entry,
        day,
        commission: penniesOf(commission),
        tip: penniesOf(tip),
        extras: penniesOf(extras),
        total: penniesOf(total),
      },
    ];
  });
}

/** London's date now. */
export function londonToday(): string {
  return londonDate(Date.now());
}

/** The sum of the rows' totals, in pennies. */
export function totalOf(rows: readonly Pick<EarnedRow, 'total'>[]): number {
  return rows.reduce((sum, row) => sum + row.total, 0);
}

/** Whether a London date falls in the week that begins on `monday`. */
export function isInWeek(day: string, monday: string): boolean {
  return mondayOf(day) === monday;
}

/** The last `count` weeks up to the one holding `today`, oldest first, with their totals. */
export function recentWeeks(
  rows: readonly EarnedRow[],
  today: string,
  count: number = CHART_WEEKS,
): WeekTotal[] {
  const thisMonday = mondayOf(today);
  return Array.from({ length: count }, (_, index) => {
    const monday = addCalendarDays(thisMonday, 7 * (index - count + 1));
    return {
      monday,
      total: totalOf(rows.filter((row) => isInWeek(row.day, monday))),
      current: monday === thisMonday,
    };
  });
}

/** The log's cards, earned and paid, that fall in the week that begins on `monday`. */
export function cardsOfWeek(cards: readonly SalaryEntry[], monday: string): SalaryEntry[] {
  return cards.filter((entry) => {
    const day = londonDayOfEntry(entry);
    return day !== undefined && isInWeek(day, monday);
  });
}
