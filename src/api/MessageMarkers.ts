import { getItem, removeItem, setItem } from '@/platform/storage';

type BookingId = number | string | null | undefined;

const hasId = (bookingId: BookingId): bookingId is number | string =>
  bookingId !== null && bookingId !== undefined && bookingId !== '';

/** The names in a stored marker value; anything that is not a JSON list counts as none. */
function parseMarkers(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((name): name is string => typeof name === 'string')
      : [];
  } catch {
    return [];
  }
}

/**
 * The per-booking device record of the one-time messages already sent: the names of the
 * options sent, as a JSON list (names may repeat). The HQ and the customer message screens
 * share it, so a name recorded by either counts as sent on both; the end of service removes it.
 * None of its operations fails towards the caller: a write or removal tells whether it worked.
 */
export const MessageMarkers = {
  /** The device key of a booking's markers: "@42:key" for booking 42. */
  key(bookingId: number | string): string {
    return `@${bookingId}:key`;
  },

  /** Whether a device key is one of a booking's markers. */
  isKey(key: string): boolean {
    return /^@[^:]+:key$/.test(key);
  },

  /** The names stored for the booking; null when nothing is stored, there is no id or the read failed. */
  async read(bookingId: BookingId): Promise<string[] | null> {
    if (!hasId(bookingId)) return null;
    try {
      const text = await getItem(MessageMarkers.key(bookingId));
      return text === null ? null : parseMarkers(text);
    } catch {
      return null;
    }
  },

  /** Replaces the booking's markers with `names`; false when nothing could be stored. */
  async write(bookingId: BookingId, names: readonly string[]): Promise<boolean> {
    if (!hasId(bookingId)) return false;
    try {
      await setItem(MessageMarkers.key(bookingId), JSON.stringify(names));
      return true;
    } catch {
      return false;
    }
  },

  /** Forgets the booking's markers; false when the removal failed. */
  async remove(bookingId: BookingId): Promise<boolean> {
    if (!hasId(bookingId)) return false;
    try {
      await removeItem(MessageMarkers.key(bookingId));
      return true;
    } catch {
      return false;
    }
  },
};
