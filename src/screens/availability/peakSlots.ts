import { type PeakBlock } from '@/records/availability';

import { type HalfHour } from './daySlots';

/** Minutes after midnight of a slot time ("HH:mm:00.000Z"). */
function minutesOfSlotTime(time: string): number {
  return Number.parseInt(time.slice(0, 2), 10) * 60 + Number.parseInt(time.slice(3, 5), 10);
}

/** Minutes after midnight of a peak block's end point; minutes of zero or less count as "00". */
function minutesOf(hour: number, minutes: number): number {
  return hour * 60 + (minutes > 0 ? minutes : 0);
}

/**
 * Whether a half-hour of the day `date` ("YYYY-MM-DD") lies wholly within one of the peak
 * blocks of that weekday. The weekday is the device calendar's weekday of midnight UTC at the
 * start of the day, which is the day's own weekday in the United Kingdom.
 */
export function _parseIntForComparison(
  slot: Pick<HalfHour, 'from' | 'to'>,
  date: string,
  peaks: readonly PeakBlock[],
): boolean {
  if (peaks.length === 0) {
    return false;
  }
  const weekday = new Date(`${date}T00:00:00.000Z`).getDay();
  const start = minutesOfSlotTime(slot.from);
  const end = minutesOfSlotTime(slot.to);
  return peaks.some(
    (peak) =>
      peak.day === weekday &&
      start >= minutesOf(peak.fromhour, peak.fromminutes) &&
      end <= minutesOf(peak.tohour, peak.tominutes),
  );
}
