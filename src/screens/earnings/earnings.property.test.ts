/** @jest-environment node */
import * as fc from 'fast-check';

import { type SalaryEntry } from '@/records/earnings';
import { propertyRuns } from '@/test/propertyRuns';
import { anyText, kinds } from '@/test/recordArbitraries';
import { addCalendarDays, londonDate } from '@/lib/londonCalendar';

import { londonDayOfEntry } from './entryDay';
import { earningsCsv } from './earningsCsv';
import { cardsOfWeek, earnedRows, recentWeeks } from './earningWeeks';
import { earnedTotals, isEarned, penniesOf, salaryCards } from './money';
import { rowsOfTaxYear, taxYearOf } from './taxYears';

const DAY = 24 * 60 * 60_000;

/** Today, anywhere from 2024 to 2027, so that weeks and years cross every change of the clocks. */
const todayArbitrary = fc
  .integer({ min: Date.UTC(2024, 0, 1), max: Date.UTC(2027, 11, 31) })
  .map((millis) => londonDate(millis));

/**
 * Pounds as the payroll sends them: numbers, numeric text, now and then negative; within what a
 * booking can carry (the readers' own tables try the absurd ones).
 */
const amount = fc.oneof(
  kinds.amount.good.filter((pounds) => Math.abs(Number(pounds)) <= 10_000),
  fc.integer({ min: -5_000, max: 0 }).map((pennies) => pennies / 100),
);

/** An entry within ten weeks before `today` (or just after), dated as London or as an instant. */
function entryNear(today: string): fc.Arbitrary<SalaryEntry> {
  const todayMillis = Date.parse(`${today}T12:00:00Z`);
  const when = fc.integer({ min: todayMillis - 75 * DAY, max: todayMillis + 3 * DAY });
  const operationDate = fc.oneof(
    when.map((millis) => new Date(millis).toISOString()),
    when.map((millis) => new Date(millis).toISOString().slice(0, 19).replace('T', ' ')),
  );
  return fc.oneof(
    {
      weight: 4,
      arbitrary: fc.record({
        type: fc.constant('earned'),
        operation_date: operationDate,
        full_name: anyText,
        service_description: anyText,
        status: fc.constantFrom(5, 9),
        booking_id: kinds.identifier.good,
        service_stylistpayout: fc.oneof(amount, fc.constant(0)),
        service_stylistpayout_tip: amount,
        extraPays: fc.array(fc.record({ amount }), { maxLength: 3 }),
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        type: fc.constant('payment'),
        operation_date: operationDate,
        paid_amount: amount,
      }),
    },
  );
}

const worlds = todayArbitrary.chain((today) =>
  fc.record({ today: fc.constant(today), history: fc.array(entryNear(today), { maxLength: 25 }) }),
);

/** What the log's card adds up for an entry, in pennies. */
const cardPennies = (entry: SalaryEntry) => penniesOf(earnedTotals(entry).total);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** The cells of one CSV line, quotes taken off. */
function csvCells(line: string): string[] {
  const cells: string[] = [];
  const cell = /("(?:[^"]|"")*"|[^,]*)(,|$)/g;
  for (const [, raw, comma] of line.matchAll(cell)) {
    cells.push(raw!.startsWith('"') ? raw!.slice(1, -1).replaceAll('""', '"') : raw!);
    if (!comma) break;
  }
  return cells;
}

/** The lines of a CSV whose quoted cells may hold line breaks. */
function csvLines(csv: string): string[] {
  const lines: string[] = [];
  let current = '';
  for (const piece of csv.replace(/^\uFEFF/, '').split('\r\n')) {
    current = current === '' ? piece : `${current}\r\n${piece}`;
    if ((current.match(/"/g) ?? []).length % 2 === 0) {
      lines.push(current);
      current = '';
    }
  }
  return lines.filter((line) => line !== '');
}

const pennies = (text: string) => Math.round(Number(text) * 100);

describe('every figure is the sum of the rows it holds', () => {
  test('each week of the chart: its entries, and the log filtered to it', () => {
    fc.assert(
      fc.property(worlds, ({ today, history }) => {
        const rows = earnedRows(history);
        const cards = salaryCards(history);
        const weeks = recentWeeks(rows, today);
        const thisWeek = weeks[weeks.length - 1]!;
        expect(today >= thisWeek.monday && today <= addCalendarDays(thisWeek.monday, 6)).toBe(true);
        for (const week of weeks) {
          expect(new Date(`${week.monday}T00:00:00Z`).getUTCDay()).toBe(1);
          const sunday = addCalendarDays(week.monday, 6);
          const inWeek = history.filter((entry) => {
            const day = londonDayOfEntry(entry);
            return day !== undefined && day >= week.monday && day <= sunday;
          });
          const earnedInWeek = inWeek.filter(
            (entry) => isEarned(entry) && earnedTotals(entry).commission !== 0,
          );
          expect(week.total).toBe(sum(earnedInWeek.map(cardPennies)));
          const filtered = cardsOfWeek(cards, week.monday);
          expect(new Set(filtered)).toEqual(
            new Set(inWeek.filter((entry) => cards.includes(entry))),
          );
          expect(sum(filtered.filter(isEarned).map(cardPennies))).toBe(week.total);
        }
      }),
      propertyRuns(150),
    );
  });

  test("the tax year's CSV: its total row is the sum of its rows, and of the screen's rows", () => {
    fc.assert(
      fc.property(worlds, fc.boolean(), ({ today, history }, includeCustomerNames) => {
        const year = taxYearOf(today);
        const yearRows = rowsOfTaxYear(earnedRows(history), year);
        const lines = csvLines(earningsCsv(yearRows, { includeCustomerNames })).map(csvCells);
        const [heading, ...body] = lines;
        const totalRow = body.pop()!;
        expect(body).toHaveLength(yearRows.length);
        for (const column of ['Commission', 'Tip', 'Extras', 'Total']) {
          const at = heading!.indexOf(column);
          expect(pennies(totalRow[at]!)).toBe(sum(body.map((cells) => pennies(cells[at]!))));
        }
        const totalAt = heading!.indexOf('Total');
        const shown = salaryCards(history).filter((entry) => {
          const day = londonDayOfEntry(entry);
          return isEarned(entry) && day !== undefined && taxYearOf(day) === year;
        });
        expect(pennies(totalRow[totalAt]!)).toBe(sum(shown.map(cardPennies)));
      }),
      propertyRuns(150),
    );
  });
});
