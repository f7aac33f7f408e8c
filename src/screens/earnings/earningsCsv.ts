import { UNREADABLE } from '@/lib/unreadable';

import { type EarnedRow, totalOf } from './earningWeeks';
import { poundsText } from './money';
import { type TaxYear } from './taxYears';

/** First characters that make a spreadsheet read a cell as a formula (or hide one after them). */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * A text cell: a leading apostrophe where the text would start a formula, then in double quotes
 * with its own quotes doubled, so commas, quotes and line breaks stay inside the cell.
 */
export function textCell(text: string): string {
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return `"${safe.replaceAll('"', '""')}"`;
}

/** An amount in pennies as a bare number a spreadsheet sums (it starts no formula: we wrote it). */
const amountCell = poundsText;

export type EarningsCsvOptions = {
  /** Customer names appear only when the professional asks for them. */
  includeCustomerNames: boolean;
};

const statusText = (row: EarnedRow) => (row.entry.status === 5 ? 'Completed' : 'Cancelled');

/**
 * The earnings of one period as CSV: a heading row, one row an entry in the order given and a
 * last row with the sums of each amount column. Lines end in CRLF; the byte-order mark lets
 * spreadsheets read the names and services as UTF-8.
 */
export function earningsCsv(rows: readonly EarnedRow[], options: EarningsCsvOptions): string {
  const names = options.includeCustomerNames;
  const heading = ['Date', 'Booking', ...(names ? ['Customer'] : []), 'Service', 'Status'];
  const lines = [
    [...heading.map(textCell), ...['Commission', 'Tip', 'Extras', 'Total'].map(textCell)],
    ...rows.map((row) => [
      textCell(row.day),
      textCell(row.entry.booking_id === undefined ? UNREADABLE : String(row.entry.booking_id)),
      ...(names ? [textCell(row.entry.full_name ?? '')] : []),
      textCell(row.entry.service_description ?? ''),
      textCell(statusText(row)),
      amountCell(row.commission),
      amountCell(row.tip),
      amountCell(row.extras),
      amountCell(row.total),
    ]),
    [
      textCell('Total'),
      ...heading.slice(1).map(() => textCell('')),
      amountCell(rows.reduce((sum, row) => sum + row.commission, 0)),
      amountCell(rows.reduce((sum, row) => sum + row.tip, 0)),
      amountCell(rows.reduce((sum, row) => sum + row.extras, 0)),
      amountCell(totalOf(rows)),
    ],
  ];
  return `\uFEFF${lines.map((cells) => cells.join(',')).join('\r\n')}\r\n`;
}

/** "kestrel-earnings-2026-27.csv" for the tax year that begins in April 2026. */
export function earningsCsvName(year: TaxYear): string {
  return `kestrel-earnings-${year}-${String(year + 1).slice(2)}.csv`;
}
