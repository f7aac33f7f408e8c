import type { Booking, EarnedEntry, ExtraPay, Numeric, SalaryEntry, SalaryLog } from '../types';
import type { SeedClock } from './seedClock';

const EXTRA = {
  travel: { id: 1, name: 'Travel supplement' },
  peak: { id: 2, name: 'Peak hours bonus' },
  parking: { id: 3, name: 'Parking refund' },
};

interface Pay {
  payout: Numeric;
  tip: Numeric;
  extras?: [keyof typeof EXTRA, Numeric][];
}

/** What the demo professional earned per booking, as the payroll system sends it. */
const PAY: Record<number, Pay> = {
  5025: { payout: '30.00', tip: '4.50' },
  5024: { payout: '32.00', tip: 5 },
  5023: { payout: 28.5, tip: '0', extras: [['travel', '2.50']] },
  5021: {
    payout: '45.00',
    tip: '5.00',
    extras: [
      ['peak', 2.5],
      ['parking', '1'],
    ],
  },
  5022: { payout: 96, tip: 10 },
  5020: { payout: '84.00', tip: 0, extras: [['peak', 5]] },
  // A late cancellation by the customer pays a fee; one cancelled by the professional pays nothing.
  5011: { payout: '15.00', tip: 0 },
  5013: { payout: 0, tip: 0 },
};

function amount(v: Numeric): number {
  return typeof v === 'number' ? v : Number.parseFloat(v);
}

function entryTotal(e: EarnedEntry): number {
  return (
    amount(e.service_stylistpayout) +
    amount(e.service_stylistpayout_tip) +
    e.extraPays.reduce((sum, x) => sum + amount(x.amount), 0)
  );
}

/**
 * The demo professional's salary log: an earned entry per paid booking, older earnings
 * before the seeded bookings, and pay days that paid out what was earned since the one
 * before. The balance is what was earned since the last pay day.
 */
export function seedSalaryLog(clock: SeedClock, bookings: Booking[]): SalaryLog {
  let extraId = 901;
  const earned: EarnedEntry[] = [];
  for (const b of bookings) {
    const pay = PAY[b.booking_id];
    if (!pay) continue;
    const when = b.cancelled_at ? new Date(b.cancelled_at) : new Date(b.end_time);
    earned.push({
      type: 'earned',
      operation_date: clock.londonText(when),
      full_name: b.customer_name,
      service_description: b.service_description,
      status: b.status,
      booking_id: b.booking_id,
      service_stylistpayout: pay.payout,
      service_stylistpayout_tip: pay.tip,
      extraPays: (pay.extras ?? []).map(([kind, value]): ExtraPay => ({
        extra_pays_id: extraId++,
        amount: value,
        ExtraType: EXTRA[kind],
      })),
    });
  }
  const older: [number, string, string, Numeric, Numeric][] = [
    [-45, 'Sophie Grant', 'Blow Dry, Olaplex Treatment', '27.00', '3.00'],
    [-49, 'Leah Brooks', 'Gel Manicure, Cuticle Care', 30, 0],
    [-56, 'Maya Collins', 'Full Head Colour, Toner, Blow Dry', '88.00', 12],
  ];
  older.forEach(([day, name, service, payout, tip], i) => {
    earned.push({
      type: 'earned',
      operation_date: clock.londonText(clock.at(day, '16:00')),
      full_name: name,
      service_description: service,
      status: 5,
      booking_id: 4001 + i,
      service_stylistpayout: payout,
      service_stylistpayout_tip: tip,
      extraPays: [],
    });
  });

  const payDays = [-10, -31, -52].map((d) => clock.londonText(clock.at(d, '09:00')));
  const sumBetween = (after: string, upTo: string) =>
    earned
      .filter((e) => e.operation_date > after && e.operation_date <= upTo)
      .reduce((sum, e) => sum + entryTotal(e), 0);
  const payments: SalaryEntry[] = payDays.map((date, i) => {
    const paid = sumBetween(payDays[i + 1] ?? '', date);
    return {
      type: 'payment',
      operation_date: date,
      // The payroll system sends some amounts as text and some as numbers.
      paid_amount: i % 2 === 0 ? paid.toFixed(2) : Math.round(paid * 100) / 100,
      payment_reference: `KES-PAY-${date.slice(0, 10).replaceAll('-', '')}`,
    };
  });
  const balance = Math.round(sumBetween(payDays[0], '9999') * 100) / 100;
  const history = [...earned, ...payments].sort((a, b) =>
    b.operation_date.localeCompare(a.operation_date),
  );
  return { balance, history };
}
