import type { IncomingHttpHeaders } from 'node:http';

import { redactBody, redactHeaders, redactText } from './logRedaction';

/**
 * One request the sandbox received (control requests and preflights are not logged). Passwords
 * are hidden and session identifiers replaced by their aliases before anything is kept.
 */
export interface LogEntry {
  seq: number;
  at: string;
  method: string;
  path: string;
  service: string;
  action: string;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, the raw text when it was not JSON, or null without a body. */
  body: unknown;
  /** The HTTP status answered; null while unanswered or when the connection was dropped. */
  status: number | null;
  /** Milliseconds from receiving the request to answering it; null while no answer went out. */
  durationMs: number | null;
}

const MAX_ENTRIES = 2000;

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 1;

  add(entry: Omit<LogEntry, 'seq' | 'at' | 'status' | 'durationMs'>): LogEntry {
    const full: LogEntry = {
      ...entry,
      headers: redactHeaders(entry.headers),
      body: typeof entry.body === 'string' ? redactText(entry.body) : redactBody(entry.body),
      seq: this.seq++,
      at: new Date().toISOString(),
      status: null,
      durationMs: null,
    };
    this.entries.push(full);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return full;
  }

  /** Notes the status answered to a logged request, and how long the answer took. */
  answered(entry: LogEntry, status: number): void {
    entry.status = status;
    entry.durationMs = Date.now() - Date.parse(entry.at);
  }

  /** Entries in the order received, optionally of one service and action. */
  list(filter: { service?: string | null; action?: string | null } = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (!filter.service || e.service === filter.service) &&
        (!filter.action || e.action === filter.action),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
