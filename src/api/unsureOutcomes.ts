import { oneAtATime } from '@/lib/oneAtATime';
import { getItem, removeItem, setItem } from '@/platform/storage';

/** The device key of the record. */
export const UNSURE_OUTCOMES_KEY = 'kestrel.unsureOutcomes';

type StoredRecord = { technicianId: number; bookings: Record<string, string[]> };

function parse(text: string | null): StoredRecord | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredRecord> | null;
    return typeof value?.technicianId === 'number' &&
      typeof value.bookings === 'object' &&
      value.bookings !== null
      ? (value as StoredRecord)
      : null;
  } catch {
    return null;
  }
}

/** Runs the changes one after another, so that none reads a record another is rewriting. */
const inTurn = oneAtATime();

async function readRecord(technicianId: number): Promise<StoredRecord> {
  const stored = parse(await getItem(UNSURE_OUTCOMES_KEY).catch(() => null));
  // Another professional's record is not theirs to see: it goes with the next change.
  return stored?.technicianId === technicianId ? stored : { technicianId, bookings: {} };
}

async function change(
  technicianId: number,
  bookingId: number,
  update: (keys: string[]) => string[],
): Promise<void> {
  await inTurn(async () => {
    const record = await readRecord(technicianId);
    const keys = update(record.bookings[bookingId] ?? []);
    if (keys.length) record.bookings[bookingId] = keys;
    else delete record.bookings[bookingId];
    await setItem(UNSURE_OUTCOMES_KEY, JSON.stringify(record)).catch(() => undefined);
  });
}

/**
 * The device record of the sends whose outcome is not known (they may have gone out), per
 * booking, for one professional: a key names what was sent ("customer:On my way"). A send is
 * recorded before it goes and settled once its outcome is known, so a reload or a restart in
 * between still knows to check or ask before sending again. None of its operations fails
 * towards the caller.
 */
export const UnsureOutcomes = {
  /** The keys recorded for the booking by this professional. */
  async list(technicianId: number, bookingId: number): Promise<string[]> {
    return inTurn(async () => (await readRecord(technicianId)).bookings[bookingId] ?? []);
  },

  add(technicianId: number, bookingId: number, key: string): Promise<void> {
    return change(technicianId, bookingId, (keys) => (keys.includes(key) ? keys : [...keys, key]));
  },

  settle(technicianId: number, bookingId: number, key: string): Promise<void> {
    return change(technicianId, bookingId, (keys) => keys.filter((kept) => kept !== key));
  },

  /** Forgets every record. */
  clear(): Promise<void> {
    return inTurn(() => removeItem(UNSURE_OUTCOMES_KEY).catch(() => undefined));
  },
};
