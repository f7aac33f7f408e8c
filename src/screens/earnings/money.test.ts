/** @jest-environment node */
import { makeSalaryEntry as earned } from '@/test/fixtures';

import { balanceParts, earnedTotals, formatPounds, salaryCards } from './money';

describe('the balance', () => {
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
  test('commission and tip as texts plus extras give P + T + E', () => {
    const totals = earnedTotals(
      earned({
        service_stylistpayout: '20',
        service_stylistpayout_tip: '5',
        extraPays: [
          { extra_pays_id: 1, amount: 2.5, ExtraType: { name: 'Peak hours bonus' } },
          { extra_pays_id: 2, amount: '1', ExtraType: { name: 'Parking refund' } },
        ],
      }),
    );
    expect(totals).toEqual({ commission: 20, tip: 5, extras: 3.5, total: 28.5 });
    expect(formatPounds(totals.total)).toBe('£28.50');
    expect(formatPounds(totals.tip)).toBe('£5.00');
  });

  test('a missing tip and missing extras count as nothing', () => {
    const totals = earnedTotals(
      earned({
        service_stylistpayout: '30.00',
        service_stylistpayout_tip: undefined,
        extraPays: undefined,
      }),
    );
    expect(totals.total).toBe(30);
  });
});

describe('the salary log cards', () => {
  test('newest first; earned entries without commission are left out, payments kept', () => {
    const cards = salaryCards([
      earned({ booking_id: 1, operation_date: '2024-03-01 10:00:00' }),
      earned({ booking_id: 15, operation_date: '2024-03-15 10:00:00' }),
      earned({
        booking_id: 99,
        operation_date: '2024-03-20 10:00:00',
        service_stylistpayout: 0,
        service_stylistpayout_tip: 5,
      }),
      { type: 'payment', operation_date: '2024-03-08 09:00:00', paid_amount: '64.00' },
      { type: 'payment', paid_amount: 'undated' },
    ]);
    expect(cards.map((card) => card.booking_id ?? card.paid_amount)).toEqual([
      15,
      '64.00',
      1,
      'undated',
    ]);
  });

  test('an absent history gives no cards', () => {
    expect(salaryCards(undefined)).toEqual([]);
  });
});
