import { sessionAccount, type SandboxState } from '../state';
import type { AvailabilityBlock } from '../types';
import type { ActionHandler } from './context';
import { fail, ok, sessionRefused } from './envelope';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?Z?$/;

/** A block time in the stored form "YYYY-MM-DDTHH:mm:ss.000Z", or null when unreadable. */
function blockTime(value: unknown): { date: string; text: string } | null {
  if (typeof value !== 'string') return null;
  const m = DATE_TIME.exec(value);
  if (!m || Number(m[2]) > 24 || Number(m[3]) > 59) return null;
  const text = `${m[1]}T${m[2]}:${m[3]}:${m[4] ?? '00'}.000Z`;
  return Number.isNaN(Date.parse(text)) ? null : { date: m[1], text };
}

function answer(state: SandboxState, technicianId: number, day?: string) {
  const onDay = (time: string) => day === undefined || time.startsWith(day);
  const blocks = state.availability
    .filter((b) => b.technician_id === technicianId && onDay(b.fromdt))
    .sort((a, b) => a.fromdt.localeCompare(b.fromdt));
  const bookings = [...state.bookings.values()]
    .filter((b) => b.technician_id === technicianId && b.status >= 1 && b.status <= 4)
    .filter((b) => onDay(b.local_start_time))
    .map((b) => ({
      booking_id: b.booking_id,
      fromdt: b.local_start_time,
      todt: b.local_end_time,
      status: b.status,
    }));
  return {
    blocks: { records: structuredClone(blocks) },
    bookings: { records: bookings },
    peakblocks: { records: structuredClone(state.peakBlocks) },
    settings: { records: state.availabilitySettings(technicianId) },
  };
}

type DayBlock = { date: string; fromdt: string; todt: string };

/** Reads sent blocks as the backend does: the blocks in time order, or the problem text. */
function readBlocks(raw: unknown): DayBlock[] | string {
  if (!Array.isArray(raw) || raw.length === 0) return 'No availability blocks were sent.';
  const blocks: DayBlock[] = [];
  for (const item of raw) {
    const from = blockTime((item as AvailabilityBlock | null)?.fromdt);
    const to = blockTime((item as AvailabilityBlock | null)?.todt);
    if (!from || !to) return `Unreadable availability block ${JSON.stringify(item)}.`;
    if (from.date !== to.date || to.text <= from.text) {
      return `An availability block must end after it starts, on the same day.`;
    }
    blocks.push({ date: from.date, fromdt: from.text, todt: to.text });
  }
  blocks.sort((a, b) => a.fromdt.localeCompare(b.fromdt));
  for (let i = 1; i < blocks.length; i++) {
    if (blocks[i].fromdt < blocks[i - 1].todt) return 'Availability blocks overlap.';
  }
  return blocks;
}

function removeDays(state: SandboxState, technicianId: number, days: Set<string>) {
  state.availability = state.availability.filter(
    (b) => b.technician_id !== technicianId || !days.has(b.fromdt.slice(0, 10)),
  );
}

/** Replaces the days of `blocks` by them. */
function storeBlocks(state: SandboxState, technicianId: number, blocks: DayBlock[]) {
  removeDays(state, technicianId, new Set(blocks.map((b) => b.date)));
  const stored = blocks.map(({ fromdt, todt }) => ({
    id: state.nextId.block++,
    technician_id: technicianId,
    fromdt,
    todt,
  }));
  state.availability.push(...stored);
  return stored;
}

function setDay(state: SandboxState, technicianId: number, raw: unknown) {
  const blocks = readBlocks(raw);
  if (typeof blocks === 'string') return fail(400, blocks);
  return ok({ blocks: { records: storeBlocks(state, technicianId, blocks) } });
}

/**
 * Makes `date` hold exactly `ranges` for a professional, each {from, to} a time of day "HH:mm"
 * (a day of hours outside the app's grid, say); an empty list clears the day. Gives the day's
 * stored blocks, or the problem text.
 */
export function replaceDay(
  state: SandboxState,
  technicianId: number,
  date: string,
  ranges: unknown,
): AvailabilityBlock[] | string {
  if (!DATE.test(date)) return 'The day must be written YYYY-MM-DD';
  if (!Array.isArray(ranges)) return 'blocks must be a list of {from, to}';
  if (ranges.length === 0) {
    removeDays(state, technicianId, new Set([date]));
    return [];
  }
  const blocks = readBlocks(
    ranges.map((range: { from?: unknown; to?: unknown } | null) => ({
      fromdt: `${date}T${String(range?.from)}`,
      todt: `${date}T${String(range?.to)}`,
    })),
  );
  if (typeof blocks === 'string') return blocks;
  return storeBlocks(state, technicianId, blocks);
}

function clearDays(state: SandboxState, technicianId: number, raw: unknown) {
  if (!Array.isArray(raw) || raw.length === 0) return fail(400, 'No days were sent.');
  if (!raw.every((d) => typeof d === 'string' && DATE.test(d))) {
    return fail(400, 'Days must be written YYYY-MM-DD.');
  }
  const days = new Set(raw as string[]);
  const before = state.availability.length;
  removeDays(state, technicianId, days);
  return ok({ days: [...days], removed: before - state.availability.length });
}

/** "stylist" "availability": read, set and clear the professional's available hours. */
export const availability: ActionHandler = ({ state, body }) => {
  const account = sessionAccount(state, body.sessionid);
  if (!account) return sessionRefused(body.sessionid);
  const id = account.technician.technician_id;
  switch (body.operation) {
    case 'getall':
      return ok(answer(state, id));
    case 'getday':
      if (typeof body.operator !== 'string' || !DATE.test(body.operator)) {
        return fail(400, 'The day must be written YYYY-MM-DD.');
      }
      return ok(answer(state, id, body.operator));
    case 'setday':
      return setDay(state, id, body.blocks);
    case 'cleardays':
      return clearDays(state, id, body.days);
    default:
      return fail(400, `Unknown availability operation ${JSON.stringify(body.operation)}.`);
  }
};
