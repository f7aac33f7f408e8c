/** @jest-environment node */
import { makeSalaryEntry } from '@/test/fixtures';

import { londonDayOfEntry } from './entryDay';
import { cardsOfWeek, earnedRows, recentWeeks } from './earningWeeks';

// The device's own zone must play no part: run these far from London.
const deviceZone = process.env.TZ;
// Auckland is 11 to 13 hours ahead of London, so from Sunday afternoon in London it is already
// Monday there. Code that read the device's zone would put such entries in the following week and
// fail below.
beforeAll(() => {
  process.env.TZ = 'Pacific/Auckland';
});
afterAll(() => {
  // An unset variable has to be deleted: assigning undefined to a process.env key stores the text
  // "undefined".
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

describe('the week an entry falls in (Monday to Sunday, London time)', () => {
  // Each row gives a title, the date as the log may write it and the Monday expected. A date
  // without an offset is read as London time; one with Z or an offset is an instant to convert.
  // 2026-07-12T23:00:00Z is still Sunday in UTC but 00:00 on Monday 13 July in London, so its week
  // is 2026-07-13.
  test.each([
    // British Summer Time, the Monday after the clocks go forward (29 March 2026)
    ['Monday 00:30 BST, as London writes it', '2026-03-30 00:30:00', '2026-03-30'],
    ['Monday 00:30 BST, as an instant in UTC', '2026-03-29T23:30:00Z', '2026-03-30'],
    ['Monday 00:30 BST, with its offset', '2026-03-30T00:30:00+01:00', '2026-03-30'],
    ['Monday 00:30 BST, offset without a colon', '2026-03-30 00:30:00+0100', '2026-03-30'],
    ['Sunday 23:30 BST in July', '2026-07-12T22:30:00Z', '2026-07-06'],
    ['Monday 00:00 BST in July', '2026-07-12T23:00:00Z', '2026-07-13'],
    ['Sunday 00:30 GMT, the night the clocks go forward', '2026-03-29T00:30:00Z', '2026-03-23'],
    // Greenwich Mean Time
    ['Monday 00:30 GMT', '2026-01-12T00:30:00Z', '2026-01-12'],
    ['Sunday 23:30 GMT', '2026-01-11T23:30:00Z', '2026-01-05'],
    ['Sunday 23:59:59 as London writes it', '2026-01-11 23:59:59', '2026-01-05'],
    ['Sunday 01:30 BST, before the clocks go back', '2026-10-25T00:30:00Z', '2026-10-19'],
    ['Monday 00:30 GMT, the day after they went back', '2026-10-26T00:30:00Z', '2026-10-26'],
    ['a week across the new year', '2027-01-01 12:00:00', '2026-12-28'],
    ['a date without a time', '2026-03-30', '2026-03-30'],
  ])('%s (%s) is in the week of %s', (_case, operation_date, monday) => {
    const entry = makeSalaryEntry({ operation_date });
    const [row] = earnedRows([entry]);
    // The log's filter and the chart's totals are checked on the same entry, because a bar and the
    // entries it reveals have to agree on the week.
    expect(cardsOfWeek([entry], monday)).toEqual([entry]);
    // Passing the expected Monday as today with a count of 1 leaves just that week in the window,
    // so the entry's 2000 pennies show up only if it was placed there.
    expect(recentWeeks([row!], monday, 1)[0]).toEqual({ monday, total: 2000, current: true });
  });

  // The second date has the shape of an instant but names month 13, so matching the pattern is not
  // enough to be accepted.
  test.each([['someday'], ['2024-13-45T99:99:99Z'], ['']])(
    'an entry dated %p falls in no week and no figure',
    (operation_date) => {
      expect(londonDayOfEntry(makeSalaryEntry({ operation_date }))).toBeUndefined();
      expect(earnedRows([makeSalaryEntry({ operation_date })])).toEqual([]);
    },
  );
});

describe('the eight weeks of the chart', () => {
  // Each row gives today, the first Monday and the current one. Sunday 3 January 2027 still
  // belongs to the week of 28 December, and seven weeks before that is 9 November. The October row
  // spans the day with 25 hours, where stepping back by fixed hours could miss a Monday.
  test.each([
    ['a Sunday', '2027-01-03', '2026-11-09', '2026-12-28'],
    ['a Monday', '2026-12-28', '2026-11-09', '2026-12-28'],
    ['the Sunday the clocks go back', '2026-10-25', '2026-08-31', '2026-10-19'],
  ])('on %s (%s) they run from %s to this week, %s', (_case, today, first, current) => {
    // Without any rows the weeks are still all present with a total of 0, so the chart keeps its
    // bars and the payroll can read the last two weeks.
    const weeks = recentWeeks([], today);
    expect(weeks).toHaveLength(8);
    expect(weeks[0]!.monday).toBe(first);
    expect(weeks[7]).toEqual({ monday: current, total: 0, current: true });
    expect(weeks.filter((week) => week.current)).toHaveLength(1);
  });

  test('earned entries add up per week; pay days, entries without commission and later weeks do not', () => {
    // Only the first two entries count: 30 + 45 + 5 + 2.50 + 1 is £83.50, or 8350 pennies, with
    // the extra pay written as text added as a number. The entry with a payout of 0 is left out
    // along with its tip of 9, the payment is not earnings, and the last entry opens the week
    // after.
    const rows = earnedRows([
      makeSalaryEntry({ operation_date: '2026-12-21 10:00:00', service_stylistpayout: 30 }),
      makeSalaryEntry({
        operation_date: '2026-12-27 23:30:00',
        service_stylistpayout: 45,
        service_stylistpayout_tip: 5,
        extraPays: [{ amount: 2.5 }, { amount: '1' }],
      }),
      makeSalaryEntry({
        operation_date: '2026-12-22 10:00:00',
        service_stylistpayout: 0,
        service_stylistpayout_tip: 9,
      }),
      { type: 'payment', operation_date: '2026-12-23 09:00:00', paid_amount: '500.00' },
      makeSalaryEntry({ operation_date: '2026-12-28 00:00:00', service_stylistpayout: 7 }),
    ]);
    const weeks = recentWeeks(rows, '2026-12-27');
    expect(weeks[7]).toEqual({ monday: '2026-12-21', total: 8350, current: true });
    // The later entry must not spill into another bar either, so the seven earlier weeks stay at
    // 0.
    expect(weeks.slice(0, 7).every((week) => week.total === 0)).toBe(true);
  });
});
