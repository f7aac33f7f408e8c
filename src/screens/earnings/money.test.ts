/** @jest-environment node */
import { readSalaryLog } from '@/api/readers/salaryLogReader';
import { makeSalaryEntry as earned } from '@/test/fixtures';

import { balanceParts, earnedTotals, formatPounds, salaryCards } from './money';

describe('the balance', () => {
  // Rounding happens in pennies before the split, so 12.999 becomes 1300 and carries into the
  // pounds. The sign is kept apart from the digits, which is why -0.5 reads "-0" and "50". 1.005
  // is shifted as text to 100.5 and rounds to 101, where multiplying by 100 would give 100.
  test.each([
    [250.5, '250', '50'],
    [0, '0', '00'],
    [undefined, '0', '00'],
    [null, '0', '00'],
    [12.999, '13', '00'],
    [-12.34, '-12', '34'],
    [-0.5, '-0', '50'],
    [1.005, '1', '01'],
    ['31.2', '31', '20'],
  ])('%p reads £%s.%s', (balance, pounds, pence) => {
    expect(balanceParts(balance)).toEqual({ pounds, pence });
  });
});

describe('an earned entry', () => {
  test('commission and tip delivered as texts, plus extras, give P + T + E', () => {
    // The entry goes through `readSalaryLog` because `earnedTotals` takes commission and tip as
    // numbers; only the extras' amounts are parsed there.
    const [entry] = readSalaryLog({
      history: [
        {
          ...earned(),
          service_stylistpayout: '20',
          service_stylistpayout_tip: ' 5 ',
          extraPays: [
            { extra_pays_id: 1, amount: 2.5, ExtraType: { name: 'Peak hours bonus' } },
            { extra_pays_id: 2, amount: '1', ExtraType: { name: 'Parking refund' } },
          ],
        },
      ],
    }).history!;
    const totals = earnedTotals(entry!);
    expect(totals).toEqual({ commission: 20, tip: 5, extras: 3.5, total: 28.5 });
    expect(formatPounds(totals.total)).toBe('£28.50');
    expect(formatPounds(totals.tip)).toBe('£5.00');
  });

  test('a missing tip and missing extras count as nothing', () => {
    // Both fields are set to undefined explicitly, so that they override whatever the fixture
    // supplies.
    const totals = earnedTotals(
      earned({
        service_stylistpayout: 30,
        service_stylistpayout_tip: undefined,
        extraPays: undefined,
      }),
    );
    expect(totals.total).toBe(30);
  });

  // One figure that is undefined makes the total undefined as well, while the other figures are
  // still drawn. In the last case every part is within range, but 9000 + 1001 = 10001 is not, so
  // only the total is lost.
  test.each([
    ['a commission beyond a booking', { service_stylistpayout: 1e21 }, ['—', '£0.00', '£0.00']],
    ['a commission just beyond', { service_stylistpayout: -10_000.01 }, ['—', '£0.00', '£0.00']],
    ['a tip beyond a booking', { service_stylistpayout_tip: -1e21 }, ['£20.00', '—', '£0.00']],
    ['an extra pay not read', { extraPays: [{ amount: 2 }, {}] }, ['£20.00', '£0.00', '—']],
    [
      'a total beyond',
      { service_stylistpayout: 9_000, extraPays: [{ amount: '1001' }] },
      ['£9000.00', '£0.00', '£1001.00'],
    ],
  ])('%s: its figure and the total are drawn "—"', (_case, fields, [commission, tip, extras]) => {
    const totals = earnedTotals(earned(fields));
    expect([totals.commission, totals.tip, totals.extras].map(formatPounds)).toEqual([
      commission,
      tip,
      extras,
    ]);
    expect(formatPounds(totals.total)).toBe('—');
  });

  // The limit of 10000 is inclusive and holds for both signs. It is tested before rounding:
  // 10000.001 is refused although it would round to 10000.00.
  test.each([
    [10_000, '£10000.00'],
    [-10_000, '£-10000.00'],
    [10_000.001, '—'],
    [-1e21, '—'],
    [undefined, '—'],
  ])('formatPounds(%p) is %p', (amount, text) => {
    expect(formatPounds(amount)).toBe(text);
  });
});

describe('the salary log cards', () => {
  test('newest first; earned entries without commission are left out, payments kept', () => {
    // A commission beyond a booking's range is no missing commission: its card says "—".
    const cards = salaryCards([
      earned({ booking_id: 1, operation_date: '2024-03-01 10:00:00' }),
      earned({ booking_id: 15, operation_date: '2024-03-15 10:00:00' }),
      earned({
        booking_id: 99,
        operation_date: '2024-03-20 10:00:00',
        service_stylistpayout: 0,
        service_stylistpayout_tip: 5,
      }),
      earned({
        booking_id: 21,
        operation_date: '2024-03-10 10:00:00',
        service_stylistpayout: 1e21,
      }),
      { type: 'payment', operation_date: '2024-03-08 09:00:00', paid_amount: '64.00' },
      { type: 'payment', paid_amount: 'undated' },
    ]);
    // Payments have no booking id here, so their amount identifies them. Booking 99 is the newest
    // and has a tip, yet its commission of 0 drops it. Booking 21, of 10 March, keeps its place
    // between 15 and 8 March, and the undated payment sorts as minus infinity, hence last.
    expect(cards.map((card) => card.booking_id ?? card.paid_amount)).toEqual([
      15,
      21,
      '64.00',
      1,
      'undated',
    ]);
  });

  test('an absent history gives no cards', () => {
    expect(salaryCards(undefined)).toEqual([]);
  });
});
