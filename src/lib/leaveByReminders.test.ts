/** @jest-environment node */
import { type Booking } from '@/records/booking';

import {
  planReminders,
  REMINDER_LIMIT,
  reminderChanges,
  travelAllowance,
} from './leaveByReminders';

const MINUTE = 60_000;

function booking(id: number, start: string, fields: Partial<Booking> = {}): Booking {
  return {
    booking_id: id,
    status: 1,
    start_time: start,
    servicename: 'Blow Dry',
    area_name: 'Islington',
    formatted_address: '27 Canonbury Park North, London N1 2JU',
    ...fields,
  };
}

/** What a device shows: each reminder's London-independent firing instant and its title. */
const shown = (bookings: Booking[], now: string, travel = 45) =>
  planReminders(bookings, travel, Date.parse(now)).map(({ fireAt, title }) => [
    new Date(fireAt).toISOString(),
    title,
  ]);

describe('the reminders of a booking, from its true start', () => {
  const zones = ['Europe/London', 'America/New_York', 'Asia/Tokyo'];
  const previousZone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = previousZone;
  });

  test.each(
    zones.flatMap((zone) => [
      // July: summer time, London is UTC+1.
      [zone, '2024-07-15T14:30:00.000Z', '2024-07-15T13:45:00.000Z', 'Leave by 14:45', '15:30'],
      // January: London is UTC.
      [zone, '2024-01-15T15:30:00.000Z', '2024-01-15T14:45:00.000Z', 'Leave by 14:45', '15:30'],
      // The night the clocks go forward: leaving at 00:45 GMT for a 02:30 BST start.
      [zone, '2024-03-31T01:30:00.000Z', '2024-03-31T00:45:00.000Z', 'Leave by 00:45', '02:30'],
      // The night the clocks go back: leaving at 01:45 BST for a 01:30 GMT start.
      [zone, '2024-10-27T01:30:00.000Z', '2024-10-27T00:45:00.000Z', 'Leave by 01:45', '01:30'],
    ]),
  )('on a device in %s, a start at %s', (zone, start, leaveAt, leaveBy, startsAt) => {
    process.env.TZ = zone;
    const now = new Date(Date.parse(start) - 24 * 60 * MINUTE).toISOString();
    expect(shown([booking(1, start)], now)).toEqual([
      [leaveAt, `${leaveBy} for Blow Dry at Islington`],
      [
        new Date(Date.parse(start) - 10 * MINUTE).toISOString(),
        `Blow Dry at Islington starts at ${startsAt}`,
      ],
    ]);
  });
});

describe('which bookings are reminded of', () => {
  const now = '2024-07-15T08:00:00.000Z';
  test.each<[string, Booking[], number, string[]]>([
    [
      'a booking in progress, done or cancelled has none',
      [2, 3, 5, 6, 9].map((status, i) => booking(i, '2024-07-15T12:00:00.000Z', { status })),
      45,
      [],
    ],
    ['a start more than 7 days away has none', [booking(1, '2024-07-22T08:01:00.000Z')], 45, []],
    [
      'a start just within 7 days has both',
      [booking(1, '2024-07-22T08:00:00.000Z')],
      45,
      ['2024-07-22T07:15:00.000Z', '2024-07-22T07:50:00.000Z'],
    ],
    [
      'a leave-by time already passed leaves the second alone',
      [booking(1, '2024-07-15T08:30:00.000Z')],
      45,
      ['2024-07-15T08:20:00.000Z'],
    ],
    ['a start already passed has none', [booking(1, '2024-07-15T07:59:00.000Z')], 45, []],
    ['an unreadable start has none', [booking(1, 'soon')], 45, []],
    [
      'the allowance moves the leave-by time',
      [booking(1, '2024-07-15T12:00:00.000Z')],
      120,
      ['2024-07-15T10:00:00.000Z', '2024-07-15T11:50:00.000Z'],
    ],
  ])('%s', (_case, bookings, travel, times) => {
    expect(shown(bookings, now, travel).map(([time]) => time)).toEqual(times);
  });

  test('only the soonest 64 are kept, whatever order the bookings came in', () => {
    const many = Array.from({ length: 40 }, (_, i) =>
      booking(100 + i, new Date(Date.parse(now) + (40 - i) * 60 * MINUTE).toISOString()),
    );
    const planned = planReminders(many, 45, Date.parse(now));
    expect(planned).toHaveLength(REMINDER_LIMIT);
    expect(planned.map(({ fireAt }) => fireAt)).toEqual(
      [...planned.map(({ fireAt }) => fireAt)].sort((a, b) => a - b),
    );
    // The 8 dropped are the two of each of the 4 latest bookings.
    expect(new Set(planned.map(({ bookingId }) => bookingId))).not.toContain(100);
  });

  test.each([
    [undefined, 45],
    [10, 15],
    [47, 45],
    [500, 120],
    [Number.NaN, 45],
  ])('a kept allowance of %s minutes is taken as %s', (kept, minutes) => {
    expect(travelAllowance(kept)).toBe(minutes);
  });
});

describe('bringing the scheduled reminders in line: bookings before → after', () => {
  const now = Date.parse('2024-07-15T08:00:00.000Z');
  const a = booking(1, '2024-07-15T12:00:00.000Z');
  const b = booking(2, '2024-07-16T12:00:00.000Z');

  /** The reminders scheduled for `before`, then what `after` cancels and schedules. */
  function change(before: Booking[], after: Booking[]) {
    const scheduled = planReminders(before, 45, now).map(({ id }) => id);
    const { cancel, schedule } = reminderChanges(scheduled, planReminders(after, 45, now));
    const describe = (id: string) =>
      planReminders([...before, ...after], 45, now).find((r) => r.id === id);
    return {
      cancelled: cancel.map((id) => describe(id)?.title ?? id),
      scheduled: schedule.map(({ title }) => title),
    };
  }

  test.each<[string, Booking[], Booking[], { cancelled: string[]; scheduled: string[] }]>([
    ['nothing changed: nothing to do', [a, b], [a, b], { cancelled: [], scheduled: [] }],
    [
      'a new booking: its two come',
      [a],
      [a, b],
      {
        cancelled: [],
        scheduled: [
          'Leave by 12:15 for Blow Dry at Islington',
          'Blow Dry at Islington starts at 13:00',
        ],
      },
    ],
    [
      'cancelled: its two go',
      [a, b],
      [a, { ...b, status: 9 }],
      {
        cancelled: [
          'Leave by 12:15 for Blow Dry at Islington',
          'Blow Dry at Islington starts at 13:00',
        ],
        scheduled: [],
      },
    ],
    [
      'completed: its two go',
      [a],
      [{ ...a, status: 5 }],
      {
        cancelled: [
          'Leave by 12:15 for Blow Dry at Islington',
          'Blow Dry at Islington starts at 13:00',
        ],
        scheduled: [],
      },
    ],
    [
      'gone from the list: its two go',
      [a, b],
      [b],
      {
        cancelled: [
          'Leave by 12:15 for Blow Dry at Islington',
          'Blow Dry at Islington starts at 13:00',
        ],
        scheduled: [],
      },
    ],
    [
      'moved an hour later: both move',
      [a],
      [{ ...a, start_time: '2024-07-15T13:00:00.000Z' }],
      {
        cancelled: [
          'Leave by 12:15 for Blow Dry at Islington',
          'Blow Dry at Islington starts at 13:00',
        ],
        scheduled: [
          'Leave by 13:15 for Blow Dry at Islington',
          'Blow Dry at Islington starts at 14:00',
        ],
      },
    ],
    [
      'another area at the same time: both are told again',
      [a],
      [{ ...a, area_name: 'Hackney' }],
      {
        cancelled: [
          'Leave by 12:15 for Blow Dry at Islington',
          'Blow Dry at Islington starts at 13:00',
        ],
        scheduled: [
          'Leave by 12:15 for Blow Dry at Hackney',
          'Blow Dry at Hackney starts at 13:00',
        ],
      },
    ],
  ])('%s', (_case, before, after, expected) => {
    expect(change(before, after)).toEqual(expected);
  });

  test('notifications that are not reminders are left alone', () => {
    expect(reminderChanges(['job-request-1'], []).cancel).toEqual([]);
  });
});
