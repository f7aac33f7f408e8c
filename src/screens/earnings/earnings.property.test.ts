/** @jest-environment node */
import * as fc from 'fast-check';

import { type SalaryEntry } from '@/records/earnings';
import { readSalaryLog } from '@/api/readers/salaryLogReader';
import { propertyRuns } from '@/test/propertyRuns';
import { anyText, kinds } from '@/test/recordArbitraries';
import { addCalendarDays, londonDate } from '@/lib/londonCalendar';

import { londonDayOfEntry } from './entryDay';
import { earningsCsv } from './earningsCsv';
import { cardsOfWeek, earnedRows, recentWeeks } from './earningWeeks';
import { earnedTotals, formatPounds, isEarned, penniesOf, salaryCards } from './money';
import { rowsOfTaxYear, taxYearOf } from './taxYears';

/**
 * Only widens the range of random dates, so a day of 23 or 25 hours at a change of the clocks does
 * not matter here.
 */
const DAY = 24 * 60 * 60_000;

/** Today, anywhere from 2024 to 2027, so that weeks and years cross every change of the clocks. */
const todayArbitrary = fc
  .integer({ min: Date.UTC(2024, 0, 1), max: Date.UTC(2027, 11, 31) })
  .map((millis) => londonDate(millis));

/**
 * Pounds as the payroll sends them: numbers and numeric text, now and then negative, and now and
 * then beyond what a booking can carry (1e21, "100000"), which the log draws "—".
 */
const amount = fc.oneof(
  kinds.amount.good,
  fc.integer({ min: -5_000, max: 0 }).map((pennies) => pennies / 100),
  fc.integer({ min: -5_000, max: 0 }).map((pennies) => ` ${(pennies / 100).toFixed(2)} `),
);

const two = (value: number) => String(value).padStart(2, '0');

/** A moment written in one of the forms the reader accepts; the zone-less ones are London's. */
function writtenDate(millis: number, form: number): string {
  // The UTC getters supply the digits, and each form then labels them in its own way. The "+05:30"
  // form therefore names an instant five and a half hours before `millis`, and the day-only forms
  // lose the time. That is harmless because the properties take an entry's day from
  // `londonDayOfEntry`, never from `millis`.
  const at = new Date(millis);
  const [year, month, day] = [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()];
  const date = `${year}-${two(month)}-${two(day)}`;
  const time = `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
  const monthName = at.toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' });
  const weekday = at.toLocaleString('en-GB', { weekday: 'short', timeZone: 'UTC' });
  // `form` indexes these seven texts, so it must stay within 0 to 6, the range `entryNear` draws
  // from. A form added here is only tried once that range grows too.
  return [
    at.toISOString(),
    `${date} ${time}:00`,
    `${date}T${time}+05:30`,
    `${year}/${two(month)}/${two(day)} ${time}`,
    `${two(day)}/${two(month)}/${year}`,
    `${monthName} ${day}, ${year}`,
    `${weekday}, ${two(day)} ${monthName.slice(0, 3)} ${year} ${time}:00 +0000`,
  ][form]!;
}

/** A raw entry within ten weeks before `today` (or just after), its date in any accepted form. */
function entryNear(today: string): fc.Arbitrary<Record<string, unknown>> {
  // Noon UTC is 12:00 or 13:00 in London, so the anchor falls on the date `today` in winter and
  // summer alike.
  const todayMillis = Date.parse(`${today}T12:00:00Z`);
  // The chart's first Monday is at most 55 days before today (seven weeks plus up to six days).
  // Reaching 75 days back and 3 ahead also yields entries outside the chart, which no week may
  // count.
  const when = fc.integer({ min: todayMillis - 75 * DAY, max: todayMillis + 3 * DAY });
  const operationDate = fc
    .tuple(when, fc.integer({ min: 0, max: 6 }))
    .map(([millis, form]) => writtenDate(millis, form));
  // About four entries in five are earned. The extra zeros among the commissions produce entries
  // that `salaryCards` leaves out even when they carry a tip.
  return fc.oneof(
    {
      weight: 4,
      arbitrary: fc.record({
        type: fc.constant('earned'),
        operation_date: operationDate,
        full_name: anyText,
        service_description: anyText,
        status: fc.constantFrom(5, 9, '5'),
        booking_id: kinds.identifier.good,
        service_stylistpayout: fc.oneof(amount, fc.constant(0), fc.constant('0')),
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

/** Today and a salary log delivered around it, as the app reads it. */
const worlds = todayArbitrary.chain((today) =>
  fc.record({
    today: fc.constant(today),
    history: fc
      .array(entryNear(today), { maxLength: 25 })
      .map((history): SalaryEntry[] => readSalaryLog({ history }).history ?? []),
  }),
);

/** What the log's card adds up for an entry, in pennies; undefined where it draws "—". */
const cardTotal = (entry: SalaryEntry) => earnedTotals(entry).total;
/**
 * The `!` holds only for entries that passed `isSummed`, so filter with it before mapping with
 * this.
 */
const cardPennies = (entry: SalaryEntry) => penniesOf(cardTotal(entry)!);
/** An earned card whose total can be added up. */
const isSummed = (entry: SalaryEntry) => isEarned(entry) && cardTotal(entry) !== undefined;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** The cells of one CSV line, quotes taken off. */
function csvCells(line: string): string[] {
  const cells: string[] = [];
  // A cell is either a quoted run, in which a doubled quote does not end it, or a run without
  // commas. The second group is empty at the end of the line.
  const cell = /("(?:[^"]|"")*"|[^,]*)(,|$)/g;
  for (const [, raw, comma] of line.matchAll(cell)) {
    cells.push(raw!.startsWith('"') ? raw!.slice(1, -1).replaceAll('""', '"') : raw!);
    // Without this stop the pattern would match once more, emptily, at the end of the line and add
    // a cell that is not there.
    if (!comma) break;
  }
  return cells;
}

/** The lines of a CSV whose quoted cells may hold line breaks. */
function csvLines(csv: string): string[] {
  // Splitting at CRLF also cuts cells that contain one, so pieces are joined again until their
  // quotes balance. A doubled quote adds two and keeps the parity: `"a` has one quote and stays
  // open, and joined with `b",1` it has two and is complete.
  const lines: string[] = [];
  let current = '';
  for (const piece of csv.replace(/^\uFEFF/, '').split('\r\n')) {
    current = current === '' ? piece : `${current}\r\n${piece}`;
    if ((current.match(/"/g) ?? []).length % 2 === 0) {
      lines.push(current);
      current = '';
    }
  }
  // The CRLF after the last row leaves an empty piece, which is no line.
  return lines.filter((line) => line !== '');
}

/**
 * Rounding removes the binary error of the product: 4.35 * 100 is slightly below 435.
 */
const pennies = (text: string) => Math.round(Number(text) * 100);

describe('every figure is the sum of the rows it holds', () => {
  test('each week of the chart: its entries, and the log filtered to it', () => {
    fc.assert(
      fc.property(worlds, ({ today, history }) => {
        const rows = earnedRows(history);
        const cards = salaryCards(history);
        const weeks = recentWeeks(rows, today);
        const thisWeek = weeks[weeks.length - 1]!;
        // Dates written "YYYY-MM-DD" sort as text in calendar order, so plain comparisons are
        // enough here and below.
        expect(today >= thisWeek.monday && today <= addCalendarDays(thisWeek.monday, 6)).toBe(true);
        for (const week of weeks) {
          expect(new Date(`${week.monday}T00:00:00Z`).getUTCDay()).toBe(1);
          const sunday = addCalendarDays(week.monday, 6);
          // The expected week is worked out from the raw history by its first and last dates, not
          // through `mondayOf`, so that a mistake in the grouping cannot appear on both sides.
          const inWeek = history.filter((entry) => {
            const day = londonDayOfEntry(entry);
            return day !== undefined && day >= week.monday && day <= sunday;
          });
          // Repeats the rule of `salaryCards`: an entry with commission 0 is not listed, so its
          // tip and extras must not reach the week's total either.
          const earnedInWeek = inWeek.filter(
            (entry) => isSummed(entry) && earnedTotals(entry).commission !== 0,
          );
          expect(week.total).toBe(sum(earnedInWeek.map(cardPennies)));
          const filtered = cardsOfWeek(cards, week.monday);
          // Sets, because the cards are sorted newest first while `inWeek` keeps the order of
          // delivery. `includes` works by identity, as `salaryCards` passes on the same entry
          // objects.
          expect(new Set(filtered)).toEqual(
            new Set(inWeek.filter((entry) => cards.includes(entry))),
          );
          expect(sum(filtered.filter(isSummed).map(cardPennies))).toBe(week.total);
        }
        for (const card of cards.filter(isEarned)) {
          // Up to five digits of pounds leaves room for 10000.00, the largest figure drawn. An
          // amount of 1e21 that slipped through would read "£1e+21" and fail.
          expect(formatPounds(cardTotal(card))).toMatch(/^(—|£-?\d{1,5}\.\d{2})$/);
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
        // Takes the row of sums off `body`, so it must come before the length check and the column
        // sums.
        const totalRow = body.pop()!;
        expect(body).toHaveLength(yearRows.length);
        for (const column of ['Commission', 'Tip', 'Extras', 'Total']) {
          // Columns are found by heading because the optional customer column shifts the amounts
          // by one.
          const at = heading!.indexOf(column);
          expect(pennies(totalRow[at]!)).toBe(sum(body.map((cells) => pennies(cells[at]!))));
        }
        const totalAt = heading!.indexOf('Total');
        // Adds up the cards without going through `earnedRows`, so an entry lost or counted twice
        // on the way to the CSV shows as a difference.
        const shown = salaryCards(history).filter((entry) => {
          const day = londonDayOfEntry(entry);
          return isSummed(entry) && day !== undefined && taxYearOf(day) === year;
        });
        expect(pennies(totalRow[totalAt]!)).toBe(sum(shown.map(cardPennies)));
      }),
      propertyRuns(150),
    );
  });
});
