/** @jest-environment node */
import { makeSalaryEntry } from '@/test/fixtures';

import { earningsCsv, earningsCsvName, textCell } from './earningsCsv';
import { earnedRows } from './earningWeeks';
import { rowsOfTaxYear } from './taxYears';

describe('a text cell', () => {
  // The apostrophe goes in before the quotes are doubled and ends up inside the outer quotes. Only
  // the first character decides: "Lash lift = joy" stays as it is.
  test.each([
    ['plain', '"plain"'],
    ['Cut, Blow Dry', '"Cut, Blow Dry"'],
    ['the "usual"', '"the ""usual"""'],
    ['two\nlines', '"two\nlines"'],
    ['=HYPERLINK("http://x","y")', '"\'=HYPERLINK(""http://x"",""y"")"'],
    ['+44 7911 123456', '"\'+44 7911 123456"'],
    ['-2+3', '"\'-2+3"'],
    ['@SUM(A1:A9)', '"\'@SUM(A1:A9)"'],
    ['\t=1+1', '"\'\t=1+1"'],
    ['Lash lift = joy', '"Lash lift = joy"'],
  ])('%p is written %s', (text, cell) => {
    expect(textCell(text)).toBe(cell);
  });
});

describe('the earnings CSV', () => {
  // Both dates lie in the tax year that begins on 6 April 2026. `earnedRows` gives the later entry
  // first and `rowsOfTaxYear` turns the order round, so booking 5021 leads the file.
  const rows = rowsOfTaxYear(
    earnedRows([
      makeSalaryEntry({
        operation_date: '2026-04-06 10:00:00',
        booking_id: 5021,
        full_name: 'Freya Hughes',
        service_description: 'Cut, Blow Dry',
        service_stylistpayout: 45,
        service_stylistpayout_tip: 5,
        extraPays: [{ amount: 2.5 }, { amount: '1' }],
      }),
      makeSalaryEntry({
        operation_date: '2026-04-07 10:00:00',
        booking_id: 5011,
        full_name: '=cmd|calc',
        service_description: 'Gel Manicure',
        status: 9,
        service_stylistpayout: 15,
        extraPays: [{ amount: '-1.25' }],
      }),
    ]),
    2026,
  );

  test('one row an entry and a last row of sums; no customer names unless asked for', () => {
    // The first row adds 45 + 5 + 3.50 (2.5 and the text "1") to 53.50, the second 15 - 1.25 to
    // 13.75, and the last row 67.25. The negative extras stay a bare number, since only text cells
    // get quotes and an apostrophe.
    expect(earningsCsv(rows, { includeCustomerNames: false })).toBe(
      '\uFEFF' +
        [
          '"Date","Booking","Service","Status","Commission","Tip","Extras","Total"',
          '"2026-04-06","5021","Cut, Blow Dry","Completed",45.00,5.00,3.50,53.50',
          '"2026-04-07","5011","Gel Manicure","Cancelled",15.00,0.00,-1.25,13.75',
          '"Total","","","",60.00,5.00,2.25,67.25',
        ].join('\r\n') +
        '\r\n',
    );
  });

  test('with customer names ticked, a column of them, made safe like every text', () => {
    // A plain split is enough because no text in these rows holds a line break. Index 3 is the row
    // of sums, which gains one empty cell under "Customer".
    const lines = earningsCsv(rows, { includeCustomerNames: true }).split('\r\n');
    expect(lines[0]).toBe(
      '\uFEFF"Date","Booking","Customer","Service","Status","Commission","Tip","Extras","Total"',
    );
    expect(lines[1]).toBe(
      '"2026-04-06","5021","Freya Hughes","Cut, Blow Dry","Completed",45.00,5.00,3.50,53.50',
    );
    expect(lines[2]).toContain(`"'=cmd|calc"`);
    expect(lines[3]).toBe('"Total","","","","",60.00,5.00,2.25,67.25');
  });

  test('a year without entries still has its heading and a zero total', () => {
    // With no entries the sums follow the heading directly, at index 1.
    expect(earningsCsv([], { includeCustomerNames: false }).split('\r\n')[1]).toBe(
      '"Total","","","",0.00,0.00,0.00,0.00',
    );
  });

  test('is named after its tax year', () => {
    expect(earningsCsvName(2026)).toBe('kestrel-earnings-2026-27.csv');
    // The turn of the century checks that the second year keeps both digits: 2000 gives "00".
    expect(earningsCsvName(1999)).toBe('kestrel-earnings-1999-00.csv');
  });
});
