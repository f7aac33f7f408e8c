/** @jest-environment node */
import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { londonWallClock } from '../londonTime';
import { buildSeed, DEMO_TECHNICIAN_ID, DUE_BOOKING_ID, seedSuggestedBookings } from '.';

const MINUTE = 60_000;

// A summer and a winter start, and starts late in the evening and just after midnight.
const STARTS = [
  '2025-07-01T10:07:00.000Z',
  '2025-12-10T15:52:00.000Z',
  '2025-08-14T21:40:00.000Z',
  '2026-01-03T00:05:00.000Z',
  '2026-12-31T20:06:00.000Z',
];

describe.each(STARTS)('the seed placed at %s', (start) => {
  const now = new Date(start);
  const seed = buildSeed(now);
  const mine = seed.bookings.filter((b) => b.technician_id === DEMO_TECHNICIAN_ID);
  const upcoming = mine.filter((b) => b.status >= 1 && b.status <= 4);

  test('booking 5001 is the next job, due within 100 minutes', () => {
    const due = mine.find((b) => b.booking_id === DUE_BOOKING_ID);
    expect(due).toMatchObject({ status: 1, category_id: 50, customer_name: 'Olivia Bennett' });
    const minutes = (Date.parse(due!.start_time) - now.getTime()) / MINUTE;
    expect(minutes).toBeGreaterThan(0);
    expect(minutes).toBeLessThanOrEqual(100);
    const earliest = [...upcoming].sort((a, b) => a.start_time.localeCompare(b.start_time))[0];
    expect(earliest.booking_id).toBe(DUE_BOOKING_ID);
    expect(due!.totalBookingCount).toBeGreaterThan(0);
    const earlierColour = seed.bookings.filter(
      (b) => b.user_id === due!.user_id && b.category_id === 50 && b.status === 5,
    );
    expect(earlierColour.length).toBeGreaterThan(0);
  });

  test('local times are the London clock reading of the true instants', () => {
    for (const b of [...seed.bookings, ...seed.requestOffers.map((o) => o.request)]) {
      expect(b.local_start_time).toBe(londonWallClock(new Date(b.start_time)));
      expect(b.local_end_time).toBe(londonWallClock(new Date(b.end_time)));
    }
  });

  test('upcoming work covers every special category, and each cancellation code appears', () => {
    const future = upcoming.filter((b) => Date.parse(b.start_time) > now.getTime());
    expect(future).toHaveLength(upcoming.length);
    for (const category of [10, 50, 51]) {
      expect(upcoming.some((b) => b.category_id === category)).toBe(true);
    }
    const cancelled = mine.map((b) => b.status).filter((s) => s >= 6);
    expect(cancelled.sort((a, b) => a - b)).toEqual([6, 7, 8, 9, 10]);
    expect(mine.filter((b) => b.status === 5).length).toBeGreaterThanOrEqual(3);
  });

  test('today is open all day, 07:00–23:00, at any hour of the start', () => {
    const today = seed.availability.filter(
      (a) =>
        a.technician_id === DEMO_TECHNICIAN_ID &&
        a.fromdt.startsWith(londonWallClock(now).slice(0, 10)),
    );
    expect(today.map((a) => [a.fromdt.slice(11, 16), a.todt.slice(11, 16)])).toEqual([
      ['07:00', '23:00'],
    ]);
  });

  test('every day with a booking has availability, so the agenda lists it', () => {
    const days = new Set(
      seed.availability
        .filter((a) => a.technician_id === DEMO_TECHNICIAN_ID)
        .map((a) => a.fromdt.slice(0, 10)),
    );
    for (const b of upcoming) expect(days).toContain(b.local_start_time.slice(0, 10));
  });

  test('open requests and suggested bookings lie in the future', () => {
    for (const o of seed.requestOffers)
      expect(Date.parse(o.request.start_time)).toBeGreaterThan(now.getTime());
    for (const d of seedSuggestedBookings(now))
      expect(d.startTime.seconds * 1000).toBeGreaterThan(now.getTime());
  });
});

describe('seeded records', () => {
  const seed = buildSeed(new Date('2025-07-01T10:00:00.000Z'));

  test('every phone number is a valid UK number', () => {
    const numbers = [
      ...seed.bookings.map((b) => b.phone),
      ...seed.accounts.map((a) => a.technician.mobile),
      ...seed.requestOffers.map((o) => o.booking.phone),
    ];
    for (const n of numbers) {
      expect([n, parsePhoneNumberFromString(n, 'GB')?.isValid()]).toEqual([n, true]);
    }
  });

  test('the requests include a surge, a rebook, a time change of an own booking and a taken one', () => {
    const requests = seed.requestOffers.map((o) => o.request);
    expect(requests.map((r) => r.matching_request_id)).toEqual([
      6001, 6002, 6003, 6004, 6005, 6006,
    ]);
    expect(requests.find((r) => r.surge_price === 12.99)?.surge_price_id).not.toBeNull();
    expect(requests.some((r) => r.rebook)).toBe(true);
    const change = requests.find((r) => r.matching_request_state === 100);
    expect(change?.matched_technician_id).toBe(DEMO_TECHNICIAN_ID);
    expect(seed.bookings.find((b) => b.booking_id === change?.booking_id)?.technician_id).toBe(
      DEMO_TECHNICIAN_ID,
    );
    expect(seed.requestOffers.filter((o) => o.takenBy !== null)).toHaveLength(1);
  });

  test('suggested booking 7003 blacklists the demo professional', () => {
    const docs = seed.suggestedOffers.map((o) => o.document);
    expect(docs[0].id).toBe(7001);
    expect(docs.find((d) => d.id === 7003)?.blacklistedTechnicians).toContain(DEMO_TECHNICIAN_ID);
    expect(docs.every((d) => d.status === 21)).toBe(true);
  });

  test('the salary log mixes texts and numbers and its balance is what was earned since pay day', () => {
    const log = seed.salaryLogs.get(DEMO_TECHNICIAN_ID)!;
    const earned = log.history.filter((e) => e.type === 'earned');
    expect(earned.some((e) => typeof e.service_stylistpayout === 'string')).toBe(true);
    expect(earned.some((e) => typeof e.service_stylistpayout === 'number')).toBe(true);
    expect(earned.some((e) => e.extraPays.length > 1)).toBe(true);
    expect(log.history.filter((e) => e.type === 'payment').length).toBeGreaterThanOrEqual(2);
    expect(log.balance).toBe(117.5);
  });

  test('the customer of 5001 has three earlier sets of notes and a consultation', () => {
    const olivia = seed.bookings.find((b) => b.booking_id === DUE_BOOKING_ID)!.user_id;
    const of = (type: string) =>
      seed.submissions.filter((s) => s.userId === olivia && s.formType === type);
    expect(of('appointment-notes')).toHaveLength(3);
    expect(of('consultation').length).toBeGreaterThan(0);
  });
});
