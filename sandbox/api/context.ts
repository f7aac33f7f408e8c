import type { Reply } from '../http';
import type { SandboxState } from '../state';
import type { Technician, TechnicianAccount } from '../types';

/** What a service action receives. */
export interface ApiContext {
  state: SandboxState;
  /** The request body; always a JSON object here. */
  body: Record<string, unknown>;
  /** The origin the client reached the sandbox under, e.g. "http://localhost:3009". */
  origin: string;
  now: Date;
  /** The hosted document database, for answers that change a booking's document. */
  documents?: DocumentSink;
}

/** What a backend answer may change in the hosted document database. */
export interface DocumentSink {
  merge(collection: string, id: string, fields: Record<string, unknown>): void;
}

export type ActionHandler = (ctx: ApiContext) => Reply;

/** A sandbox path ("/images/…") made absolute for the client; other addresses as they are. */
export function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address;
}

/** The professional's record as the backend sends it. */
export function publicTechnician(account: TechnicianAccount, origin: string): Technician {
  const t = structuredClone(account.technician);
  return { ...t, image: t.image ? absolute(origin, t.image) : '' };
}

/** A whole number from a number or numeric text, else null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** Hours from `now` to a wall-clock time written with "Z", read as written. */
export function hoursUntilAsWritten(localTime: string, now: Date): number {
  return (Date.parse(localTime) - now.getTime()) / 3_600_000;
}
