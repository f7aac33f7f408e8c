import type { IncomingMessage, ServerResponse } from 'node:http';

import { replaceDay } from './api/availability';
import { parseFault, type FaultTable } from './faults';
import { asRecord, parseJsonBody, readText, sendJson } from './http';
import type { HostedServicesHandle } from './hosted/attachHostedServices';
import { londonWallClock } from './londonTime';
import { parsePlantedRecord, type PlantedRecords } from './plantedRecords';
import type { RequestLog } from './requestLog';
import { DEMO_TECHNICIAN_ID } from './seed/technicians';
import { openSession, type SandboxState } from './state';
import type { Booking } from './types';

/** The parts of a running sandbox the control API reads and changes. */
export interface SandboxCore {
  state: SandboxState;
  log: RequestLog;
  faults: FaultTable;
  /** Records added to the backend's answers as they go out. */
  planted: PlantedRecords;
  hosted: HostedServicesHandle | null;
  /** Back to the seed, placed at the present time. */
  reset(): void;
}

const MINUTE = 60_000;

/** Lays `fields` over a booking; `startsInMinutes` moves it to start that many minutes from now. */
function overlayBooking(booking: Booking, fields: Record<string, unknown>): string | null {
  const { startsInMinutes, ...rest } = fields;
  for (const [key, value] of Object.entries(rest)) {
    if (!(key in booking)) return `Bookings have no field ${key}`;
    const current = (booking as unknown as Record<string, unknown>)[key];
    if (current !== null && value !== null && typeof current !== typeof value) {
      return `${key} must be of type ${typeof current}`;
    }
  }
  if (startsInMinutes !== undefined) {
    if (typeof startsInMinutes !== 'number') return 'startsInMinutes must be a number';
    const start = new Date(Math.round((Date.now() + startsInMinutes * MINUTE) / MINUTE) * MINUTE);
    const end = new Date(start.getTime() + booking.duration * MINUTE);
    Object.assign(booking, {
      start_time: start.toISOString(),
      end_time: end.toISOString(),
      local_start_time: londonWallClock(start),
      local_end_time: londonWallClock(end),
    });
  }
  Object.assign(booking, rest);
  return null;
}

const WEEK = 7 * 24 * 60 * MINUTE;

/**
 * Gives a professional `count` bookings (for measuring the app against thousands): their own
 * bookings stay, and copies of them with new ids fill the rest, each set a week later than the
 * one before. Fewer than they have keeps the earliest `count`.
 */
function fillBookings(state: SandboxState, technicianId: unknown, count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    return 'count must be a whole number';
  }
  const own = [...state.bookings.values()]
    .filter((b) => b.technician_id === technicianId)
    .sort((a, b) => a.start_time.localeCompare(b.start_time));
  if (own.length === 0) return 'That professional has no bookings to copy';
  own.slice(count).forEach((b) => state.bookings.delete(b.booking_id));
  let nextId = Math.max(...state.bookings.keys()) + 1;
  for (let n = own.length; n < count; n += 1) {
    const source = own[n % own.length];
    const start = new Date(Date.parse(source.start_time) + Math.floor(n / own.length) * WEEK);
    const end = new Date(start.getTime() + source.duration * MINUTE);
    state.bookings.set(nextId, {
      ...structuredClone(source),
      booking_id: nextId,
      start_time: start.toISOString(),
      end_time: end.toISOString(),
      local_start_time: londonWallClock(start),
      local_end_time: londonWallClock(end),
    });
    nextId += 1;
  }
  return null;
}

function stateSummary(state: SandboxState) {
  return {
    startedAt: state.startedAt.toISOString(),
    technicians: [...state.accounts.values()].map((a) => a.technician),
    sessions: state.sessions.size,
    bookings: [...state.bookings.values()],
    requests: [...state.offers.values()].map((o) => ({
      ...o.request,
      offeredTo: o.offeredTo,
      takenBy: o.takenBy,
      declinedBy: [...o.declinedBy],
    })),
    suggested: [...state.suggested.values()].map((o) => ({
      ...o.document,
      takenBy: o.takenBy,
      declinedBy: [...o.declinedBy],
    })),
    availability: state.availability,
    salaryLogs: Object.fromEntries(state.salaryLogs),
  };
}

/** What `GET /_control/state` answers. */
export type StateSummary = ReturnType<typeof stateSummary>;

/** The JSON object of a control request's body, or a problem text. */
export async function readControlBody(
  req: IncomingMessage,
): Promise<Record<string, unknown> | string> {
  try {
    const body = asRecord(parseJsonBody(await readText(req)));
    return body ?? 'The body must be a JSON object';
  } catch (error) {
    return (error as Error).message;
  }
}

/** Answers a `/_control/…` request: the backend's own routes, then the hosted services'. */
export async function handleControl(
  core: SandboxCore,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const method = req.method ?? 'GET';
  const path = url.pathname;
  const route = `${method} ${path}`;

  if (route === 'POST /_control/reset') {
    core.reset();
    sendJson(res, 200, { ok: true, startedAt: core.state.startedAt.toISOString() });
    return;
  }
  if (path === '/_control/faults') {
    if (method === 'GET') return sendJson(res, 200, { faults: core.faults.list() });
    if (method === 'DELETE') {
      core.faults.clear();
      return sendJson(res, 200, { faults: [] });
    }
    if (method === 'POST') {
      const body = await readControlBody(req);
      const fault = typeof body === 'string' ? body : parseFault(body);
      if (typeof fault === 'string') return sendJson(res, 400, { error: fault });
      return sendJson(res, 201, { fault: core.faults.add(fault) });
    }
  }
  if (route === 'POST /_control/bookings/fill') {
    const body = await readControlBody(req);
    const problem =
      typeof body === 'string' ? body : fillBookings(core.state, body.technician_id, body.count);
    if (problem) return sendJson(res, 400, { error: problem });
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/_control/planted') {
    if (method === 'GET') return sendJson(res, 200, { planted: core.planted.list() });
    if (method === 'DELETE') {
      core.planted.clear();
      return sendJson(res, 200, { planted: [] });
    }
    if (method === 'POST') {
      const body = await readControlBody(req);
      const plant = typeof body === 'string' ? body : parsePlantedRecord(body);
      if (typeof plant === 'string') return sendJson(res, 400, { error: plant });
      return sendJson(res, 201, { planted: core.planted.add(plant) });
    }
  }
  const bookingId = /^\/_control\/bookings\/(\d+)$/.exec(path)?.[1];
  if (bookingId && (method === 'POST' || method === 'GET')) {
    const booking = core.state.bookings.get(Number(bookingId));
    if (!booking) return sendJson(res, 404, { error: `No booking ${bookingId}` });
    if (method === 'POST') {
      const body = await readControlBody(req);
      const problem = typeof body === 'string' ? body : overlayBooking(booking, body);
      if (problem) return sendJson(res, 400, { error: problem });
    }
    return sendJson(res, 200, { booking });
  }
  const availabilityDay = /^\/_control\/availability\/([^/]+)$/.exec(path)?.[1];
  if (availabilityDay && (method === 'PUT' || method === 'GET')) {
    const technicianId = Number(url.searchParams.get('technician_id') ?? DEMO_TECHNICIAN_ID);
    if (method === 'PUT') {
      const body = await readControlBody(req);
      if (typeof body === 'string') return sendJson(res, 400, { error: body });
      const id = body.technician_id ?? technicianId;
      if (typeof id !== 'number')
        return sendJson(res, 400, { error: 'technician_id must be a number' });
      const stored = replaceDay(core.state, id, availabilityDay, body.blocks);
      if (typeof stored === 'string') return sendJson(res, 400, { error: stored });
      return sendJson(res, 200, { date: availabilityDay, technician_id: id, blocks: stored });
    }
    const blocks = core.state.availability
      .filter((b) => b.technician_id === technicianId && b.fromdt.startsWith(availabilityDay))
      .sort((a, b) => a.fromdt.localeCompare(b.fromdt));
    return sendJson(res, 200, { date: availabilityDay, technician_id: technicianId, blocks });
  }
  if (path === '/_control/log') {
    if (method === 'GET') {
      const filter = {
        service: url.searchParams.get('service'),
        action: url.searchParams.get('action'),
      };
      return sendJson(res, 200, { entries: core.log.list(filter) });
    }
    if (method === 'DELETE') {
      core.log.clear();
      return sendJson(res, 200, { entries: [] });
    }
  }
  if (route === 'GET /_control/sms') return sendJson(res, 200, { messages: core.state.sms });
  if (route === 'GET /_control/records') {
    return sendJson(res, 200, {
      ...core.state.records,
      conversations: core.state.conversations,
    });
  }
  if (route === 'GET /_control/state') return sendJson(res, 200, stateSummary(core.state));
  if (route === 'POST /_control/sessions') {
    const body = await readControlBody(req);
    if (typeof body === 'string') return sendJson(res, 400, { error: body });
    const account = [...core.state.accounts.values()].find(
      (a) =>
        a.technician.technician_id === body.technician_id ||
        (typeof body.email === 'string' &&
          a.technician.email.toLowerCase() === body.email.trim().toLowerCase()),
    );
    if (!account) return sendJson(res, 404, { error: 'No such professional' });
    const id = account.technician.technician_id;
    return sendJson(res, 201, { sessionid: openSession(core.state, id), technician_id: id });
  }
  if (route === 'DELETE /_control/sessions') {
    // Revokes sessions (a reset keeps them), so the app meets a session the backend refuses.
    const sessionid = url.searchParams.get('sessionid');
    const technicianId = Number(url.searchParams.get('technician_id') ?? NaN);
    if (!sessionid && !Number.isInteger(technicianId)) {
      return sendJson(res, 400, { error: 'Name a sessionid or a technician_id' });
    }
    let revoked = 0;
    for (const [id, owner] of core.state.sessions) {
      if (id === sessionid || owner === technicianId) {
        core.state.sessions.delete(id);
        revoked += 1;
      }
    }
    return sendJson(res, 200, { revoked });
  }
  if (core.hosted && (await core.hosted.handleControl(req, res, url))) return;
  sendJson(res, 404, { error: `Unknown control route ${route}` });
}
