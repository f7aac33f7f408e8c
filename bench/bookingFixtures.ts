/**
 * Made-up but realistic data for the benchmarks: a busy professional's bookings over two years
 * of history and the four months ahead, delivered in no particular order, and the days ahead
 * they have marked as available. A seeded generator makes every run use the same data.
 */
import { type Booking } from '@/records/booking';

const DAY_MS = 24 * 60 * 60 * 1000;
const HISTORY_DAYS = 730;
const AHEAD_DAYS = 120;

const services = [
  { servicename: 'Blow Dry', category_id: 1, duration: 45 },
  { servicename: 'Gel Manicure', category_id: 2, duration: 60 },
  { servicename: 'Root Colour', category_id: 50, duration: 90 },
  { servicename: 'Bridal Hair', category_id: 10, duration: 120 },
  { servicename: 'Lash Lift', category_id: 51, duration: 60 },
];
const customers = ['Olivia Bennett', 'Amara Okafor', 'Sophie Turner', 'Priya Shah', 'Grace Lee'];
const areas = ['Islington', 'Hackney', 'Camden', 'Lambeth', 'Wandsworth'];

/** A small deterministic generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const londonParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/London',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** London wall-clock time of an instant, written with "Z" as the backend writes `local_*` times. */
function londonWallClock(instant: Date): string {
  const part = Object.fromEntries(
    londonParts.formatToParts(instant).map(({ type, value }) => [type, value]),
  );
  return `${part.year}-${part.month}-${part.day}T${part.hour}:${part.minute}:${part.second}.000Z`;
}

/** Midnight UTC of the day `offset` days from `today`. */
function dayStart(today: Date, offset: number): number {
  return Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offset);
}

function statusFor(daysFromToday: number, random: () => number): number {
  const cancelled = random() < 0.18;
  if (cancelled) {
    return 6 + Math.floor(random() * 5);
  }
  if (daysFromToday < 0) {
    return 5;
  }
  // A few of today's bookings are under way.
  return daysFromToday === 0 ? 1 + Math.floor(random() * 4) : 1;
}

/** `count` bookings spread over the history and the months ahead, in shuffled order. */
export function makeBookings(count: number, today: Date = new Date(), seed = 1): Booking[] {
  const random = seededRandom(seed);
  const bookings: Booking[] = [];
  for (let i = 0; i < count; i += 1) {
    const offset = Math.floor(random() * (HISTORY_DAYS + AHEAD_DAYS)) - HISTORY_DAYS;
    // Starts on the half-hour between 08:00 and 19:30 UTC.
    const start = new Date(dayStart(today, offset) + (16 + Math.floor(random() * 24)) * 1800_000);
    const service = services[Math.floor(random() * services.length)];
    const end = new Date(start.getTime() + service.duration * 60_000);
    const customer = Math.floor(random() * customers.length);
    bookings.push({
      booking_id: 100_000 + i,
      status: statusFor(offset, random),
      start_time: start.toISOString(),
      end_time: end.toISOString(),
      local_start_time: londonWallClock(start),
      local_end_time: londonWallClock(end),
      created_at: new Date(start.getTime() - 14 * DAY_MS).toISOString(),
      duration: service.duration,
      servicename: service.servicename,
      service_description: `${service.servicename} with consultation`,
      category_id: service.category_id,
      customer_name: customers[customer],
      phone: '+447911123456',
      user_id: 300 + customer,
      uid: `u-${300 + customer}`,
      formatted_address: `${1 + (i % 120)} Test Street, London N1 1AA`,
      postal_town: 'London',
      postal_code: 'N1 1AA',
      latitude: 51.53,
      longitude: -0.1,
      area_name: areas[customer],
      instructions: i % 7 === 0 ? 'Ring the top bell' : '',
      surge_price_id: i % 11 === 0 ? 3 : null,
      serviceCount: i % 4,
      totalBookingCount: i % 9,
    });
  }
  return bookings;
}

/** The days ahead ("YYYY-MM-DD", from today) marked available: most weekdays and some weekends. */
export function makeAvailableDates(today: Date = new Date(), seed = 2): string[] {
  const random = seededRandom(seed);
  const dates: string[] = [];
  for (let offset = 0; offset < AHEAD_DAYS; offset += 1) {
    const day = new Date(dayStart(today, offset));
    const weekend = day.getUTCDay() === 0 || day.getUTCDay() === 6;
    if (random() < (weekend ? 0.3 : 0.85)) {
      dates.push(day.toISOString().slice(0, 10));
    }
  }
  return dates;
}
