import { type Booking } from '@/records/booking';
import { type TechData, type TechSettings } from '@/records/professional';
import { asWritten, hoursUntil } from '@/lib/dates';

function hoursLimit(settings: Partial<TechSettings> | null | undefined): number | undefined {
  const limit = settings?.limithours_technician;
  return typeof limit === 'number' && Number.isFinite(limit) ? limit : undefined;
}

/**
 * The professional's cancellation notice in hours: the settings record of the start-up refresh
 * (`systemSettings`); when that has not arrived or lacks the number, the one that came with the
 * professional's record (`techData.settings`).
 * Undefined when neither carries the number; nothing may then be cancelled from the app.
 */
export function cancellationLimit(
  systemSettings: Partial<TechSettings> | null | undefined,
  techData: Pick<TechData, 'settings'> | null | undefined,
): number | undefined {
  return hoursLimit(systemSettings) ?? hoursLimit(techData?.settings);
}

/**
 * Whether the booking may still be cancelled from the app: at least `limitHours` between now and
 * `local_start_time` read as written. That text is London wall-clock time marked "Z", so during
 * British Summer Time the notice counts one hour more than truly remains — the backend applies
 * the same reading. Without a limit nothing may be cancelled.
 */
export function isAbleToCancel(
  booking: Pick<Booking, 'local_start_time'>,
  limitHours: number | undefined,
  now: Date = new Date(),
): boolean {
  if (limitHours === undefined) {
    return false;
  }
  const start = asWritten(booking.local_start_time);
  if (!start?.isValid()) {
    return false;
  }
  return hoursUntil(start, now) >= limitHours;
}
