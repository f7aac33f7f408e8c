import { type ColorBooking } from '@/records/customerHistory';
import { instant } from '@/lib/dates';
import { UNREADABLE } from '@/lib/unreadable';

/** What the colour-history screen shows once its call has finished. */
export type ColourHistoryOutcome =
  { kind: 'list'; bookings: ColorBooking[] } | { kind: 'empty' } | { kind: 'failed' };

/**
 * A list with bookings is shown, an empty one is announced; no list (a failed call, or an answer
 * without one) leaves the header only.
 */
export function colourHistoryOutcome(
  colorNotes: ColorBooking[] | null | undefined,
): ColourHistoryOutcome {
  if (!colorNotes) return { kind: 'failed' };
  return colorNotes.length > 0 ? { kind: 'list', bookings: colorNotes } : { kind: 'empty' };
}

/** The row title of a colour booking: its start in the device's zone, e.g. "Thursday, March 7th 2019, 2:30:00 pm". */
export function colourBookingTitle(startTime: ColorBooking['start_time']): string {
  return startTime === undefined
    ? UNREADABLE
    : instant(startTime).format('dddd, MMMM Do YYYY, h:mm:ss a');
}
