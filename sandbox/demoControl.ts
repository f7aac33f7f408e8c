import type { IncomingMessage, ServerResponse } from 'node:http';

import { BOOKING_REQUEST_TITLE } from '../src/root/startup/bookingRequestNotification';
import { SERVICES } from './api/handleApi';
import { readControlBody, type SandboxCore } from './control';
import { asRecord, sendJson } from './http';
import type { LogEntry } from './requestLog';
import { customers } from './seed';
import { toBookingRequest } from './seed/bookingRequests';
import { makeBooking } from './seed/bookings';
import { createSeedClock } from './seed/seedClock';
import { services } from './seed/services';
import { toDocument } from './seed/suggestedBookings';

type ServiceKey = keyof typeof services;
type CustomerKey = keyof typeof customers;

/** What the console may offer: the seed's services and customers, by key; the called services. */
export interface Catalogue {
  /** Every service a fault can be laid on (besides "*"). */
  backendServices: string[];
  services: {
    key: ServiceKey;
    servicename: string;
    service_description: string;
    duration: number;
  }[];
  customers: { key: CustomerKey; name: string; area: string }[];
}

/** One backend call as the console lists it. */
export type CallSummary = Pick<
  LogEntry,
  'seq' | 'at' | 'method' | 'service' | 'action' | 'status' | 'durationMs'
> & {
  /** The alias of the session the call was sent with, or null when it carried none. */
  session: string | null;
};

/** The session alias a logged call carried in its body or headers. */
function sessionOf(entry: LogEntry): string | null {
  const body = asRecord(entry.body) ?? {};
  const sent = [
    body.sessionid,
    body.sessionId,
    entry.headers['vesk-session-id'],
    entry.headers.sessionid,
  ];
  const alias = sent.find((value) => typeof value === 'string' && value !== '');
  return typeof alias === 'string' ? alias : null;
}

/**
 * A new booking offered to one professional: as a request matched to them ("YOUR REQUESTS"), or
 * with `suggested` as a booking suggested to them ("ALL REQUESTS").
 */
export interface NewRequest {
  technician_id: number;
  service: ServiceKey;
  customer: CustomerKey;
  startsInMinutes: number;
  suggested: boolean;
  instructions: string;
}

const catalogue = (): Catalogue => ({
  backendServices: [...SERVICES, 'discovery', 'conversation'],
  services: Object.entries(services).map(([key, s]) => ({
    key: key as ServiceKey,
    servicename: s.servicename,
    service_description: s.service_description,
    duration: s.duration,
  })),
  customers: Object.entries(customers).map(([key, c]) => ({
    key: key as CustomerKey,
    name: c.name,
    area: c.area.name,
  })),
});

/** Reads a new request from a control body; gives the request or a problem text. */
export function parseNewRequest(body: Record<string, unknown>): NewRequest | string {
  const {
    technician_id,
    service = 'blowDry',
    customer = 'lucy',
    startsInMinutes = 48 * 60,
    suggested = false,
    instructions = '',
  } = body;
  if (typeof technician_id !== 'number') return 'technician_id must be a professional’s id';
  if (typeof service !== 'string' || !(service in services)) return `No service ${String(service)}`;
  if (typeof customer !== 'string' || !(customer in customers)) {
    return `No customer ${String(customer)}`;
  }
  if (
    typeof startsInMinutes !== 'number' ||
    startsInMinutes < 1 ||
    startsInMinutes > 60 * 24 * 60
  ) {
    return 'startsInMinutes must be a number of minutes ahead, up to 60 days';
  }
  if (typeof suggested !== 'boolean') return 'suggested must be true or false';
  if (typeof instructions !== 'string') return 'instructions must be a text';
  return {
    technician_id,
    service: service as ServiceKey,
    customer: customer as CustomerKey,
    startsInMinutes,
    suggested,
    instructions,
  };
}

function nextBookingId(core: SandboxCore): number {
  const { bookings, offers, suggested } = core.state;
  const taken = [
    ...bookings.keys(),
    ...suggested.keys(),
    ...[...offers.values()].map((o) => o.request.booking_id),
  ];
  return Math.max(8000, ...taken) + 1;
}

/** Offers a new booking to a professional and tells their devices with a push. */
function offerNewBooking(core: SandboxCore, order: NewRequest) {
  const id = nextBookingId(core);
  const clock = createSeedClock(new Date());
  const booking = makeBooking(clock, {
    booking_id: id,
    customer: customers[order.customer],
    service: services[order.service],
    start: clock.inMinutes(order.startsInMinutes),
    status: 1,
    technician_id: null,
    instructions: order.instructions,
    totalBookingCount: 0,
    serviceCount: 0,
  });
  if (order.suggested) {
    const document = toDocument(booking, { suggestedTo: [order.technician_id] });
    core.state.suggested.set(id, {
      document,
      booking: { ...booking, status: 21 },
      takenBy: null,
      declinedBy: new Set(),
    });
    core.hosted?.hub.documents.set('bookings', String(id), { ...document });
  } else {
    core.state.offers.set(id, {
      request: toBookingRequest(booking, { matching_request_id: id }),
      booking,
      offeredTo: [order.technician_id],
      takenBy: null,
      declinedBy: new Set(),
    });
  }
  const delivered =
    core.hosted?.hub.push({
      messageId: `request-${id}-${Date.now()}`,
      notification: { title: BOOKING_REQUEST_TITLE, body: booking.service_description },
      data: { booking_id: String(id) },
    }) ?? 0;
  return { booking_id: id, suggested: order.suggested, delivered };
}

/** The latest calls, newest first, of one service or of all. */
export function latestCalls(
  entries: readonly LogEntry[],
  service: string | null,
  limit: number,
): CallSummary[] {
  return entries
    .filter((e) => !service || e.service === service)
    .slice(-limit)
    .reverse()
    .map((entry) => ({
      seq: entry.seq,
      at: entry.at,
      method: entry.method,
      service: entry.service,
      action: entry.action,
      status: entry.status,
      durationMs: entry.durationMs,
      session: sessionOf(entry),
    }));
}

/**
 * The control routes a demo plays the customer, HQ and the network with: offering a new
 * booking, lifting one fault, the catalogue and the latest calls. False when the route is not
 * one of them.
 */
export async function handleDemoControl(
  core: SandboxCore,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  const route = `${req.method ?? 'GET'} ${url.pathname}`;
  if (route === 'POST /_control/requests') {
    const body = await readControlBody(req);
    const order = typeof body === 'string' ? body : parseNewRequest(body);
    if (typeof order === 'string') sendJson(res, 400, { error: order });
    else if (!core.state.accounts.has(order.technician_id)) {
      sendJson(res, 404, { error: `No professional ${order.technician_id}` });
    } else sendJson(res, 201, offerNewBooking(core, order));
    return true;
  }
  const faultId = /^DELETE \/_control\/faults\/(\d+)$/.exec(route)?.[1];
  if (faultId) {
    const removed = core.faults.remove(Number(faultId));
    if (removed) sendJson(res, 200, { faults: core.faults.list() });
    else sendJson(res, 404, { error: `No fault ${faultId}` });
    return true;
  }
  if (route === 'GET /_control/catalogue') {
    sendJson(res, 200, catalogue());
    return true;
  }
  if (route === 'GET /_control/calls') {
    const limit = Math.min(Number(url.searchParams.get('limit') ?? 50) || 50, 500);
    sendJson(res, 200, {
      calls: latestCalls(core.log.list(), url.searchParams.get('service'), limit),
    });
    return true;
  }
  return false;
}
