/**
 * The half-hour grid of a working day, 07:00 to 23:00. Times are slot times: "HH:mm" followed by
 * ":00.000Z" (e.g. "09:30:00.000Z"), the same form as the time parts of availability blocks.
 */

const DAY_START_MINUTES = 7 * 60;
const DAY_END_MINUTES = 23 * 60;

/** The slot time of a number of minutes after midnight. */
function slotTimeOf(minutes: number): string {
  const hours = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mins = String(minutes % 60).padStart(2, '0');
  return `${hours}:${mins}:00.000Z`;
}

function timesEvery(step: number): readonly string[] {
  const times: string[] = [];
  for (let m = DAY_START_MINUTES; m <= DAY_END_MINUTES; m += step) {
    times.push(slotTimeOf(m));
  }
  return Object.freeze(times);
}

const halfHourTimes = timesEvery(30);
const hourTimes = timesEvery(60);

/** The 33 half-hour times from 07:00 to 23:00 inclusive. */
function fillTimeSlots(): readonly string[] {
  return halfHourTimes;
}

/** The 17 hour times from 07:00 to 23:00 inclusive. */
function fillHourSlots(): readonly string[] {
  return hourTimes;
}

/**
 * The half-hour times strictly between `from` and `to`; an empty `to` runs to the end of the day,
 * an empty `from` gives nothing. A `from` that is not a slot time counts as lying before 07:00;
 * a `to` that is not a slot time cuts the list before its last time.
 */
function generateSlotsBetween(from: string, to: string): string[] {
  if (!from) {
    return [];
  }
  const start = halfHourTimes.indexOf(from) + 1;
  if (!to) {
    return halfHourTimes.slice(start);
  }
  const end = halfHourTimes.indexOf(to);
  return halfHourTimes.slice(start, end === -1 ? halfHourTimes.length - 1 : end);
}

/** The shared slot-list functions of the day scheduler. */
export const SlotHelper = { fillTimeSlots, fillHourSlots, generateSlotsBetween };
