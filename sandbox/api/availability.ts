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

function setDay(state: SandboxState, technicianId: number, raw: unknown) {
  if (!Array.isArray(raw) || raw.length === 0) {
    return fail(400, 'No availability blocks were sent.');
  }
  const blocks: { date: string; fromdt: string; todt: string }[] = [];
  for (const item of raw) {
    const from = blockTime((item as AvailabilityBlock | null)?.fromdt);
    const to = blockTime((item as AvailabilityBlock | null)?.todt);
    if (!from || !to) return fail(400, `Unreadable availability block ${JSON.stringify(item)}.`);
    if (from.date !== to.date || to.text <= from.text) {
      return fail(400, `An availability block must end after it starts, on the same day.`);
    }
    blocks.push({ date: from.date, fromdt: from.text, todt: to.text });
  }
  blocks.sort((a, b) => a.fromdt.localeCompare(b.fromdt));
  for (let i = 1; i < blocks.length; i++) {
    if (blocks[i].fromdt < blocks[i - 1].todt) return fail(400, 'Availability blocks overlap.');
  }
  const days = new Set(blocks.map((b) => b.date));
  state.availability = state.availability.filter(
    (b) => b.technician_id !== technicianId || !days.has(b.fromdt.slice(0, 10)),
  );
  const stored = blocks.map(({ fromdt, todt }) => ({
    id: state.nextId.block++,
    technician_id: technicianId,
    fromdt,
    todt,
  }));
  state.availability.push(...stored);
  return ok({ blocks: { records: stored } });
}

function clearDays(state: SandboxState, technicianId: number, raw: unknown) {
  if (!Array.isArray(raw) || raw.length === 0) return fail(400, 'No days were sent.');
  if (!raw.every((d) => typeof d === 'string' && DATE.test(d))) {
    return fail(400, 'Days must be written YYYY-MM-DD.');
  }
  const days = new Set(raw as string[]);
  const before = state.availability.length;
  state.availability = state.availability.filter(
    (b) => b.technician_id !== technicianId || !days.has(b.fromdt.slice(0, 10)),
  );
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
