import { type SalaryEntry } from '@/records/earnings';
import { dayjs } from '@/lib/dates';
import { londonDate } from '@/lib/londonCalendar';

/** A date, a time and a zone after it: "Z", or a sign with hours and optional minutes. */
const ZONED =
  /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)\s?(?:(Z)|([+-]\d{2}):?(\d{2})?)$/i;

/** The instant a zoned ISO 8601 text names, in milliseconds; undefined when it names none. */
function zonedMillis(text: string): number | undefined {
  const parts = ZONED.exec(text);
  if (!parts) return undefined;
  const [, date, time, utc, hours, minutes = '00'] = parts;
  const millis = Date.parse(`${date}T${time}${utc ? 'Z' : `${hours}:${minutes}`}`);
  return Number.isNaN(millis) ? undefined : millis;
}

/**
 * The London calendar date ("YYYY-MM-DD") on which a salary entry falls; undefined when its date
 * cannot be read. A date-time written with a zone is an instant; one without is London
 * wall-clock time, whose digits are the date. Every week and tax-year figure reads entries
 * through this one function.
 */
export function londonDayOfEntry(entry: SalaryEntry): string | undefined {
  const text = entry.operation_date?.trim();
  if (!text) return undefined;
  const millis = zonedMillis(text);
  if (millis !== undefined) return londonDate(millis);
  const wallClock = dayjs.utc(text);
  return wallClock.isValid() ? wallClock.format('YYYY-MM-DD') : undefined;
}
