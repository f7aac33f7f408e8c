const wallClockFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'UTC',
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
});

/** A London wall-clock time written with "Z" (`local_start_time`), shown as written. */
export function wallClock(asWritten: string): string {
  return wallClockFormat.format(new Date(asWritten));
}

/** "HH:mm" of a time written "YYYY-MM-DDTHH:mm…". */
export function timeOfDay(asWritten: string): string {
  return asWritten.slice(11, 16);
}

/** The clock time of an instant on this computer, to the second. */
export function clockTime(iso: string): string {
  return new Date(iso).toLocaleTimeString('en-GB');
}
