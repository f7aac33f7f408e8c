import { type AvailabilityAnswer } from '@/records/availability';
import { type Booking, type BookingRequest } from '@/records/booking';
import { type SalaryLog } from '@/records/earnings';
import { type TechData } from '@/records/professional';
import { apiClient } from '@/api/ApiClient';
import { withinWindow } from '@/lib/dayCopyWindow';
import { getItem, removeItem, setItem } from '@/platform/storage';

/** The records of the day the device keeps, each under a key of its own. */
export interface DayCopyParts {
  record: TechData;
  bookings: Booking[];
  requests: BookingRequest[];
  salaryLog: SalaryLog;
  availability: AvailabilityAnswer;
}

export type DayCopyKind = keyof DayCopyParts;

/** The day as the device last read it, for one professional. */
export type KeptDay = Partial<DayCopyParts> & {
  technicianId: number;
  record: TechData;
  /** When the newest part was read (milliseconds). */
  updatedAt: number;
};

/** The form of what is stored; a part of another form is not read. */
export const DAY_COPY_VERSION = 1;

const KINDS: readonly DayCopyKind[] = [
  'record',
  'bookings',
  'requests',
  'salaryLog',
  'availability',
];

/** The device key of one part of the copy. */
export const dayCopyKey = (kind: DayCopyKind) => `kestrel.dayCopy.${kind}`;

type StoredPart = { version: number; technicianId: number; savedAt: number; data: unknown };

const bookingTime = (booking: Booking) => booking.start_time ?? booking.local_start_time;

/** Each part as it is kept: dated lists only within the window around now. */
const windowed: { [K in DayCopyKind]: (data: DayCopyParts[K], now: number) => DayCopyParts[K] } = {
  record: (record) => record,
  requests: (requests) => requests,
  bookings: (bookings, now) => withinWindow(bookings, bookingTime, now),
  salaryLog: (log, now) =>
    log.history
      ? { ...log, history: withinWindow(log.history, (entry) => entry.operation_date, now) }
      : log,
  availability: (answer, now) => ({
    ...answer,
    blocks: { records: withinWindow(answer.blocks.records, (block) => block.fromdt, now) },
    bookings: { records: withinWindow(answer.bookings.records, bookingTime, now) },
  }),
};

function parsePart(text: string | null): StoredPart | null {
  if (text === null) return null;
  try {
    const part = JSON.parse(text) as Partial<StoredPart> | null;
    return part?.version === DAY_COPY_VERSION &&
      typeof part.technicianId === 'number' &&
      typeof part.savedAt === 'number' &&
      part.data !== undefined &&
      part.data !== null
      ? (part as StoredPart)
      : null;
  } catch {
    return null;
  }
}

function logNotKept(kind: DayCopyKind, failure: unknown): void {
  if (!apiClient.isDebug()) return;
  const reason = failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
  apiClient.getOptions().logger?.(`===DAY COPY NOT KEPT [${kind}]===\n${reason}`);
}

/** The professional whose reads are kept; null while nobody is signed in. */
let owner: number | null = null;
let updatedAt: number | null = null;

/**
 * The copy of the day on the device: each successful read of the professional's record,
 * bookings, requests, salary log and availability, kept for the signed-in professional so that
 * the day can be shown without an answer. A part that cannot be written (the storage is full)
 * leaves the one kept before. None of its operations fails towards the caller.
 */
export const DayCopy = {
  /** From now on, reads are kept for this professional (null: for nobody). */
  keepFor(technicianId: number | null): void {
    owner = technicianId;
    if (technicianId === null) updatedAt = null;
  },

  /** Keeps a part of the day just read for the professional signed in. */
  async keep<K extends DayCopyKind>(
    kind: K,
    data: DayCopyParts[K],
    now = Date.now(),
  ): Promise<void> {
    const technicianId = owner;
    if (technicianId === null) return;
    const part: StoredPart = {
      version: DAY_COPY_VERSION,
      technicianId,
      savedAt: now,
      data: windowed[kind](data, now),
    };
    try {
      await setItem(dayCopyKey(kind), JSON.stringify(part));
      if (owner === technicianId) updatedAt = Math.max(updatedAt ?? 0, now);
    } catch (failure) {
      logNotKept(kind, failure);
    }
  },

  /**
   * The day kept on the device, or null when it holds no readable record of a professional.
   * Parts of another form or of another professional are left out.
   */
  async read(): Promise<KeptDay | null> {
    const parts = await Promise.all(
      KINDS.map(async (kind) => parsePart(await getItem(dayCopyKey(kind)).catch(() => null))),
    );
    const [record] = parts;
    if (!record) return null;
    const copy: KeptDay = {
      technicianId: record.technicianId,
      record: record.data as TechData,
      updatedAt: record.savedAt,
    };
    KINDS.forEach((kind, index) => {
      const part = parts[index];
      if (!part || part.technicianId !== record.technicianId) return;
      (copy as Record<DayCopyKind, unknown>)[kind] = part.data;
      copy.updatedAt = Math.max(copy.updatedAt, part.savedAt);
    });
    return copy;
  },

  /** When the copy was last brought up to date in this run of the app; null when not yet. */
  updatedAt(): number | null {
    return updatedAt;
  },

  /** The copy is shown: its time stands for the day's until a read is kept again. */
  shown(copy: KeptDay): void {
    updatedAt = Math.max(updatedAt ?? 0, copy.updatedAt);
  },

  /** Forgets every part. */
  async clear(): Promise<void> {
    updatedAt = null;
    await Promise.all(KINDS.map((kind) => removeItem(dayCopyKey(kind)).catch(() => undefined)));
  },
};
