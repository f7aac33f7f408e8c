import { type SalaryEntry } from '@/records/earnings';
import { isBookingAmount } from '@/lib/bookingAmounts';
import { dayjs } from '@/lib/dates';
import { UNREADABLE } from '@/lib/unreadable';

/** A figure the backend delivers as a number or as numeric text; anything else counts as 0. */
export function decimalOf(value: number | string | null | undefined): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(number) ? number : 0;
}

/** The size of an amount in whole pennies, without the binary error of `x * 100` (1.005 → 101). */
function penniesOfSize(amount: number): number {
  const size = Math.abs(amount);
  // Shifting the decimal point in the text form fails for texts already in exponent form.
  const shifted = Number(`${size}e2`);
  return Math.round(Number.isFinite(shifted) ? shifted : size * 100);
}

/** An amount in whole pennies, keeping its sign: -12.345 → -1235. */
export function penniesOf(amount: number): number {
  const pennies = penniesOfSize(amount);
  return amount < 0 && pennies > 0 ? -pennies : pennies;
}

/** Pennies as pounds with two decimals, the sign before them: 8650 → "86.50", -50 → "-0.50". */
export function poundsText(pennies: number): string {
  const size = Math.abs(pennies);
  const sign = pennies < 0 ? '-' : '';
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

/** Pennies as "£" + pounds, e.g. "£86.50", "£-0.50". */
export function formatPennies(pennies: number): string {
  return `£${poundsText(pennies)}`;
}

/**
 * A booking's figure as "£" followed by the amount to two decimals, e.g. "£28.50"; "—" for an
 * amount that cannot be read or is beyond what a booking can carry.
 */
export function formatPounds(amount: number | undefined): string {
  return amount === undefined || !isBookingAmount(amount) ? UNREADABLE : `£${amount.toFixed(2)}`;
}

/** The parts of a balance as the payroll shows it: "£" + `pounds` + "." + `pence`. */
export interface BalanceParts {
  /** Whole pounds, with a leading "-" for a negative balance. */
  pounds: string;
  /** Two digits. */
  pence: string;
}

/** The balance rounded to pennies; a missing or unreadable balance is £0.00. */
export function balanceParts(balance: number | string | null | undefined): BalanceParts {
  const amount = decimalOf(balance);
  const pennies = penniesOfSize(amount);
  const sign = amount < 0 && pennies > 0 ? '-' : '';
  return {
    pounds: `${sign}${Math.floor(pennies / 100)}`,
    pence: String(pennies % 100).padStart(2, '0'),
  };
}

/**
 * The figures of an earned entry in pounds: commission P, tip T, the extras' sum E and
 * P + T + E. A figure is undefined (drawn "—") when it is beyond what a booking can carry or is
 * made from a part that is; a missing commission or tip counts as nothing.
 */
export interface EarnedTotals {
  commission: number | undefined;
  tip: number | undefined;
  extras: number | undefined;
  total: number | undefined;
}

const bookingFigure = (pounds: number | undefined) =>
  pounds !== undefined && isBookingAmount(pounds) ? pounds : undefined;

function sumOf(figures: (number | undefined)[]): number | undefined {
  let sum = 0;
  for (const figure of figures) {
    if (figure === undefined) return undefined;
    sum += figure;
  }
  return bookingFigure(sum);
}

export function earnedTotals(entry: SalaryEntry): EarnedTotals {
  const commission = bookingFigure(entry.service_stylistpayout ?? 0);
  const tip = bookingFigure(entry.service_stylistpayout_tip ?? 0);
  // An extra pay is shown as delivered; one whose amount could not be read is drawn "—".
  const extras = sumOf(
    (entry.extraPays ?? []).map((extra) =>
      extra.amount === undefined ? undefined : decimalOf(extra.amount),
    ),
  );
  return { commission, tip, extras, total: sumOf([commission, tip, extras]) };
}

/** Whether an entry is a booking's pay (any other kind is a payment to the professional). */
export function isEarned(entry: SalaryEntry): boolean {
  return entry.type === 'earned';
}

/** The day of an entry in the given pattern; a dash when the entry has no readable date. */
export function operationDay(entry: SalaryEntry, pattern: string): string {
  return entry.operation_date === undefined
    ? UNREADABLE
    : dayjs(entry.operation_date).format(pattern);
}

function timeOf(entry: SalaryEntry): number {
  // `dayjs(undefined)` is now, which would put an undated entry first.
  return entry.operation_date === undefined ? -Infinity : dayjs(entry.operation_date).valueOf();
}

/**
 * The salary log's cards: the entries newest first (undated ones last), leaving out earned
 * entries without commission (one beyond a booking's range is listed, its figures drawn "—").
 */
export function salaryCards(history: readonly SalaryEntry[] | null | undefined): SalaryEntry[] {
  return (history ?? [])
    .filter((entry) => !isEarned(entry) || earnedTotals(entry).commission !== 0)
    .map((entry) => ({ entry, time: timeOf(entry) }))
    .sort((a, b) => b.time - a.time)
    .map(({ entry }) => entry);
}
