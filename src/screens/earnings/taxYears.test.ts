/** @jest-environment node */
import { makeSalaryEntry } from '@/test/fixtures';

import { earnedRows } from './earningWeeks';
import { rowsOfTaxYear, taxYearChoices, taxYearLabel, taxYearOf } from './taxYears';

/**
 * The `!` relies on the fixture having a commission other than 0 and on a readable date; otherwise
 * `earnedRows` returns nothing.
 */
const rowOn = (operation_date: string) => earnedRows([makeSalaryEntry({ operation_date })])[0]!;

describe('the UK tax year of an entry (6 April to 5 April, London time)', () => {
  // In the two cases written with "Z", London is an hour ahead: 23:30 UTC on 5 April is already 6
  // April there, so the UTC date would give the wrong year.
  test.each([
    ['5 April, the last day', '2026-04-05 16:00:00', 2025],
    ['6 April, the first day', '2026-04-06 09:00:00', 2026],
    ['23:59 BST on 5 April, as an instant', '2026-04-05T22:59:00Z', 2025],
    ['00:30 BST on 6 April, as an instant', '2026-04-05T23:30:00Z', 2026],
    ['New Year', '2027-01-01 12:00:00', 2026],
    ['the end of March', '2027-03-31 12:00:00', 2026],
    ['5 April of the next year', '2027-04-05 23:59:59', 2026],
  ])('%s (%s) belongs to the year from 6 April %s', (_case, date, year) => {
    expect(taxYearOf(rowOn(date).day)).toBe(year);
    expect(rowsOfTaxYear([rowOn(date)], year)).toHaveLength(1);
    expect(rowsOfTaxYear([rowOn(date)], year + 1)).toHaveLength(0);
  });

  test('a year is named by its first and last days', () => {
    expect(taxYearLabel(2026)).toBe('6 April 2026 to 5 April 2027');
  });

  test('the choices: this year, then every earlier year with entries, newest first', () => {
    const rows = ['2023-05-01', '2025-04-05', '2025-04-06', '2027-06-01'].map(rowOn);
    // 5 April 2025 still belongs to 2024. The row of June 2027 is dropped because its year is
    // after the current one, and 2026 is offered without having any row.
    expect(taxYearChoices(rows, '2026-12-31')).toEqual([2026, 2025, 2024, 2023]);
    expect(taxYearChoices([], '2026-04-05')).toEqual([2025]);
  });

  test('a year lists its rows oldest first', () => {
    // The first and last days of the year are both kept, and 5 April 2026, one day too early, is
    // left out.
    const rows = ['2026-05-09', '2026-04-06', '2027-04-05', '2026-04-05'].map(rowOn);
    expect(rowsOfTaxYear(rows, 2026).map((row) => row.day)).toEqual([
      '2026-04-06',
      '2026-05-09',
      '2027-04-05',
    ]);
  });
});
