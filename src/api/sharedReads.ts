/**
 * Identical reads in flight at the same time share one HTTP exchange. Start-up asks for some of
 * them twice at once (the root component's profile refresh and the home screen's record, the
 * home screen's salary log at first display and in its initial load); every caller still gets
 * the answer, or the failure, of the one request. Only reads are shared: an action that changes
 * state always goes out as often as it is asked for.
 */

/** A read: the service, the action and, where one action both reads and writes, the operation. */
interface ShareableRead {
  service: string;
  action: string;
  operation?: string;
}

const SHAREABLE_READS: readonly ShareableRead[] = [
  { service: 'stylist', action: 'refreshtech' },
  { service: 'stylist', action: 'getbookings' },
  { service: 'stylist', action: 'refreshstatus' },
  { service: 'admin', action: 'salarylog' },
  { service: 'stylist', action: 'get-communications' },
  { service: 'stylist', action: 'availability', operation: 'getall' },
];

/** Whether this call only reads, so that an identical one in flight may answer it. */
export function isShareableRead(service: string, action: string, payload: object): boolean {
  const operation: unknown = (payload as { operation?: unknown }).operation;
  return SHAREABLE_READS.some(
    (read) =>
      read.service === service &&
      read.action === action &&
      (read.operation === undefined || read.operation === operation),
  );
}

/** JSON text with the keys of every record in order: the same fields give the same text. */
function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, field: unknown) =>
    typeof field === 'object' && field !== null && !Array.isArray(field)
      ? Object.fromEntries(Object.entries(field).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : field,
  );
}

/** What makes two reads the same: service, action, body and headers. */
export function readKey(
  service: string,
  action: string,
  payload: object,
  headers: Record<string, string>,
): string {
  return canonicalJson([service, action, payload, headers]);
}

/** The reads now in flight, each under its key, until it settles. */
export class InFlightReads {
  private readonly pending = new Map<string, Promise<unknown>>();

  /** The answer of the identical read in flight, or of a new one that `send` starts. */
  share<T>(key: string, send: () => Promise<T>): Promise<T> {
    const inFlight = this.pending.get(key);
    if (inFlight) return inFlight as Promise<T>;
    const started = send().finally(() => this.pending.delete(key));
    this.pending.set(key, started);
    return started;
  }
}
