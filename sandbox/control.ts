import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseFault, type FaultTable } from './faults';
import { asRecord, parseJsonBody, readText, sendJson } from './http';
import type { HostedServicesHandle } from './hosted/attachHostedServices';
import { londonWallClock } from './londonTime';
import { parsePlantedRecord, type PlantedRecords } from './plantedRecords';
import type { RequestLog } from './requestLog';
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

async function readControlBody(req: IncomingMessage): Promise<Record<string, unknown> | string> {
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
  if (core.hosted && (await core.hosted.handleControl(req, res, url))) return;
  sendJson(res, 404, { error: `Unknown control route ${route}` });
}
