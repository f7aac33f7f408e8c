import { addDays, instantOfLondon, londonDate, londonWallClock } from '../londonTime';

const MINUTE = 60_000;

/** The four time fields of a booking that starts at `start` and lasts `duration` minutes. */
export interface BookingTimes {
  start_time: string;
  end_time: string;
  local_start_time: string;
  local_end_time: string;
}

/**
 * Places seeded records relative to the instant the sandbox (re)started, so the demo always
 * has a booking due soon, upcoming work over the next weeks and history behind it.
 */
export interface SeedClock {
  now: Date;
  /** London's date today, "YYYY-MM-DD". */
  today: string;
  /** The instant London's clocks read `time` ("HH:mm") `dayOffset` days from today. */
  at(dayOffset: number, time: string): Date;
  /** London's date `dayOffset` days from today. */
  day(dayOffset: number): string;
  /** The instant `minutes` from now, rounded up to a whole quarter of an hour. */
  inMinutes(minutes: number): Date;
  times(start: Date, duration: number): BookingTimes;
  /** "YYYY-MM-DD HH:mm:ss" of London's clocks at the instant. */
  londonText(instant: Date): string;
}

export function createSeedClock(now: Date): SeedClock {
  const today = londonDate(now);
  return {
    now,
    today,
    at: (dayOffset, time) => instantOfLondon(addDays(today, dayOffset), time),
    day: (dayOffset) => addDays(today, dayOffset),
    inMinutes: (minutes) => {
      const quarter = 15 * MINUTE;
      return new Date(Math.ceil((now.getTime() + minutes * MINUTE) / quarter) * quarter);
    },
    times: (start, duration) => {
      const end = new Date(start.getTime() + duration * MINUTE);
      return {
        start_time: start.toISOString(),
        end_time: end.toISOString(),
        local_start_time: londonWallClock(start),
        local_end_time: londonWallClock(end),
      };
    },
    londonText: (instant) => londonWallClock(instant).slice(0, 19).replace('T', ' '),
  };
}
