import { dayjs } from '@/lib/dates';

import { type EarnedRow } from './earningWeeks';

/** A UK tax year, named by the calendar year of its first day (6 April). */
export type TaxYear = number;

/** The tax year a London date falls in: from 6 April to 5 April of the next year. */
export function taxYearOf(day: string): TaxYear {
  const year = Number(day.slice(0, 4));
  return day.slice(5) >= '04-06' ? year : year - 1;
}

/** The first and last dates of a tax year, "YYYY-MM-DD". */
export function taxYearSpan(year: TaxYear): { first: string; last: string } {
  return { first: `${year}-04-06`, last: `${year + 1}-04-05` };
}

/** "6 April 2026 to 5 April 2027". */
export function taxYearLabel(year: TaxYear): string {
  const { first, last } = taxYearSpan(year);
  const long = (day: string) => dayjs.utc(day).format('D MMMM YYYY');
  return `${long(first)} to ${long(last)}`;
}

/** The tax years to choose from, newest first: the current one and every earlier one with rows. */
export function taxYearChoices(rows: readonly EarnedRow[], today: string): TaxYear[] {
  const current = taxYearOf(today);
  const years = new Set([current, ...rows.map((row) => taxYearOf(row.day))]);
  return [...years].filter((year) => year <= current).sort((a, b) => b - a);
}

/** The rows of a tax year, oldest first. */
export function rowsOfTaxYear(rows: readonly EarnedRow[], year: TaxYear): EarnedRow[] {
  return rows
    .filter((row) => taxYearOf(row.day) === year)
    .sort((a, b) => a.day.localeCompare(b.day));
}
