import { randomUUID } from 'node:crypto';

import { buildSeed, type RequestOffer, type SuggestedOffer } from './seed';
import type {
  AvailabilityBlock,
  AvailabilitySetting,
  Booking,
  City,
  CommunicationOption,
  FormDefinition,
  FormSubmission,
  Look,
  PeakBlock,
  SalaryLog,
  TechnicianAccount,
} from './types';

/** A booking offer as the sandbox tracks it: who declined it. */
export interface OfferState extends RequestOffer {
  declinedBy: Set<number>;
}

export interface SuggestedState extends SuggestedOffer {
  declinedBy: Set<number>;
}

export interface Recorded<T> {
  at: string;
  data: T;
}

/** What the sandbox noted of calls that leave no other trace. */
export interface Records {
  ratings: Recorded<unknown>[];
  contactHq: Recorded<{ id: number; bookingId: number; name: string }>[];
  jira: Recorded<{ bookingId: unknown; message: string; issueKey: string }>[];
  nexmoRemove: Recorded<{ key: string; removed: number }>[];
  submissions: Recorded<FormSubmission>[];
  passwordResets: Recorded<{ email: string; operation: string; known: boolean }>[];
  suggestedAnswers: Recorded<{
    bookingId: number;
    technicianId: number;
    answer: string;
    outcome: number;
  }>[];
}

export interface SmsRecord {
  at: string;
  from: string;
  to: string;
  text: string;
}

export interface ConversationRecord {
  at: string;
  a: string;
  b: string;
  virtualA: string;
  virtualB: string;
}

/** The whole in-memory backend. */
export interface SandboxState {
  startedAt: Date;
  accounts: Map<number, TechnicianAccount>;
  /** Session identifier → technician id. */
  sessions: Map<string, number>;
  bookings: Map<number, Booking>;
  /** Keyed by `matching_request_id`. */
  offers: Map<number, OfferState>;
  /** Keyed by booking id. */
  suggested: Map<number, SuggestedState>;
  availability: AvailabilityBlock[];
  peakBlocks: PeakBlock[];
  availabilitySettings: (technicianId: number) => AvailabilitySetting[];
  salaryLogs: Map<number, SalaryLog>;
  communications: CommunicationOption[];
  forms: FormDefinition[];
  submissions: FormSubmission[];
  looks: Record<number, Look[]>;
  cities: City[];
  records: Records;
  sms: SmsRecord[];
  conversations: ConversationRecord[];
  nextId: { technician: number; block: number; submission: number; issue: number };
}

function emptyRecords(): Records {
  return {
    ratings: [],
    contactHq: [],
    jira: [],
    nexmoRemove: [],
    submissions: [],
    passwordResets: [],
    suggestedAnswers: [],
  };
}

/**
 * A fresh state from the seed placed at `now`. Sessions of `keepSessions` whose professional
 * still exists carry over, so a reset does not sign anybody out.
 */
export function createState(now: Date, keepSessions?: Map<string, number>): SandboxState {
  const seed = buildSeed(now);
  const accounts = new Map(seed.accounts.map((a) => [a.technician.technician_id, a]));
  const sessions = new Map(
    [...(keepSessions ?? new Map<string, number>())].filter(([, id]) => accounts.has(id)),
  );
  return {
    startedAt: now,
    accounts,
    sessions,
    bookings: new Map(seed.bookings.map((b) => [b.booking_id, b])),
    offers: new Map(
      seed.requestOffers.map((o) => [
        o.request.matching_request_id,
        { ...o, declinedBy: new Set() },
      ]),
    ),
    suggested: new Map(
      seed.suggestedOffers.map((o) => [o.document.id, { ...o, declinedBy: new Set() }]),
    ),
    availability: seed.availability,
    peakBlocks: seed.peakBlocks,
    availabilitySettings: seed.availabilitySettings,
    salaryLogs: seed.salaryLogs,
    communications: seed.communications,
    forms: seed.forms,
    submissions: seed.submissions,
    looks: seed.looks,
    cities: seed.cities,
    records: emptyRecords(),
    sms: [],
    conversations: [],
    nextId: {
      technician: 1101,
      block: 20001,
      submission: 1,
      issue: 4101,
    },
  };
}

/** Opens a session for the professional and gives its identifier. */
export function openSession(state: SandboxState, technicianId: number): string {
  const id = randomUUID();
  state.sessions.set(id, technicianId);
  return id;
}

/** The signed-in professional of a session identifier, if it is a known one. */
export function sessionAccount(state: SandboxState, sessionId: unknown): TechnicianAccount | null {
  if (typeof sessionId !== 'string' || sessionId === '') return null;
  const id = state.sessions.get(sessionId);
  return id === undefined ? null : (state.accounts.get(id) ?? null);
}

export function record<T>(list: Recorded<T>[], data: T): void {
  list.push({ at: new Date().toISOString(), data });
}
