import type { AvailabilityBlock, AvailabilitySetting, Booking, PeakBlock } from '../types';
import type { SeedClock } from './seedClock';
import { DEMO_TECHNICIAN_ID, OTHER_TECHNICIAN_ID } from './technicians';

/** Peak periods the company marks (day 0 Sunday … 6 Saturday). */
export const seedPeakBlocks: PeakBlock[] = [
  { id: 1, day: 5, fromhour: 17, fromminutes: 0, tohour: 20, tominutes: 0 },
  { id: 2, day: 6, fromhour: 9, fromminutes: 0, tohour: 13, tominutes: 0 },
  { id: 3, day: 0, fromhour: 10, fromminutes: 0, tohour: 14, tominutes: 0 },
  { id: 4, day: 4, fromhour: 17, fromminutes: 30, tohour: 19, tominutes: 0 },
];

export function seedAvailabilitySettings(technician_id: number): AvailabilitySetting[] {
  return [
    { technician_id, name: 'min_notice_hours', value: '12' },
    { technician_id, name: 'max_travel_minutes', value: '45' },
    { technician_id, name: 'auto_accept', value: '0' },
  ];
}

type Range = [string, string];

/** Typical working patterns, chosen by the day's position so the calendar looks lived in. */
function rangesFor(dayOffset: number, weekday: number): Range[] {
  if (dayOffset === 0) return [['07:00', '23:00']];
  if (dayOffset === 10 || dayOffset === 13) return [];
  if (weekday === 0) return [];
  if (weekday === 6) return [['08:00', '14:00']];
  if (dayOffset % 4 === 1) return [['07:00', '23:00']];
  if (dayOffset % 3 === 0) {
    return [
      ['09:00', '12:00'],
      ['14:00', '18:00'],
    ];
  }
  return [['09:00', '17:30']];
}

function halfHourFloor(hhmm: string): string {
  const [h, m] = hhmm.split(':').map(Number);
  return `${String(h).padStart(2, '0')}:${m < 30 ? '00' : '30'}`;
}

function halfHourCeil(hhmm: string): string {
  const [h, m] = hhmm.split(':').map(Number);
  if (m === 0) return hhmm;
  if (m <= 30) return `${String(h).padStart(2, '0')}:30`;
  return `${String(h + 1).padStart(2, '0')}:00`;
}

/**
 * Availability over the next three weeks. Every day on which the professional has a booking
 * is available around it, so the agenda lists it.
 */
export function seedAvailability(clock: SeedClock, bookings: Booking[]): AvailabilityBlock[] {
  const blocks: AvailabilityBlock[] = [];
  let id = 9001;
  const add = (technician_id: number, date: string, [from, to]: Range) =>
    blocks.push({
      id: id++,
      technician_id,
      fromdt: `${date}T${from}:00.000Z`,
      todt: `${date}T${to}:00.000Z`,
    });

  const mine = bookings.filter((b) => b.technician_id === DEMO_TECHNICIAN_ID && b.status < 5);
  for (let d = 0; d <= 21; d++) {
    const date = clock.day(d);
    const weekday = new Date(`${date}T12:00:00.000Z`).getUTCDay();
    let ranges = rangesFor(d, weekday);
    const booked = mine.filter((b) => b.local_start_time.startsWith(date));
    // A day open all day stays so, whatever the time of the start: a booking due late in the
    // evening runs on past 23:00, and the day's hours read the same at any hour of the day.
    const allDay = ranges.length === 1 && ranges[0][0] === '07:00' && ranges[0][1] === '23:00';
    if (booked.length > 0 && !allDay) {
      const covered = booked.every((b) => {
        const from = b.local_start_time.slice(11, 16);
        const to = b.local_end_time.slice(11, 16);
        return ranges.some(([f, t]) => f <= from && to <= t && b.local_end_time.startsWith(date));
      });
      if (!covered) {
        const from = booked.map((b) => halfHourFloor(b.local_start_time.slice(11, 16))).sort()[0];
        const ends = booked.map((b) =>
          b.local_end_time.startsWith(date)
            ? halfHourCeil(b.local_end_time.slice(11, 16))
            : '23:00',
        );
        const to = ends.sort()[ends.length - 1];
        ranges = [[from < '07:00' ? from : '07:00', to > '18:00' ? to : '18:00']];
      }
    }
    for (const range of ranges) add(DEMO_TECHNICIAN_ID, date, range);
  }
  for (const d of [1, 2, 3, 5, 8]) add(OTHER_TECHNICIAN_ID, clock.day(d), ['08:00', '20:00']);
  return blocks;
}
