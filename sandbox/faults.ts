export const FAULT_KINDS = [
  'latency',
  'status',
  'drop',
  'malformed',
  'refuse',
  'late',
  'lost',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
/** What a `malformed` fault answers: JSON cut off mid-record, or a proxy's HTML error page. */
export const MALFORMED_BODIES = ['truncated', 'html'] as const;
export type MalformedBody = (typeof MALFORMED_BODIES)[number];

/**
 * A fault laid on the calls of one service and action ("*" for any). `latency` delays the
 * answer by `value` milliseconds; `status` answers HTTP `value` without running the action;
 * `drop` closes the connection before the answer is complete (the client gets no answer);
 * `malformed` answers 200 with a body that is not JSON (`body`: "truncated", the default, or
 * "html"); `refuse` answers 200 with the service's own failure envelope, status `value`
 * (default 500), without running the action; `late` runs the action at once and holds its
 * answer back `value` milliseconds (the work is done while the client waits); `lost` runs the
 * action, then closes the connection as `drop` does (the work is done, the answer never comes).
 * `times`, when
 * set, is how many more calls it applies to.
 */
export interface Fault {
  id: number;
  service: string;
  action: string;
  /** Only calls whose body's `operation` is this one (the "actions" and "availability" calls); null for any. */
  operation: string | null;
  kind: FaultKind;
  value: number | null;
  times: number | null;
  /** The body a `malformed` fault answers; null for the other kinds. */
  body: MalformedBody | null;
}

export type FaultInput = Omit<Fault, 'id'>;

/** Reads a fault from a control request body; gives the fault or a problem text. */
export function parseFault(body: Record<string, unknown>): FaultInput | string {
  const { service, action = '*', operation = null, kind, value, times, body: malformedBody } = body;
  if (typeof service !== 'string' || service === '') return 'service must be a service name or "*"';
  if (typeof action !== 'string' || action === '') return 'action must be an action name or "*"';
  if (operation !== null && (typeof operation !== 'string' || operation === '')) {
    return 'operation must be an operation name';
  }
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  let v: number | null = null;
  if (kind === 'latency' || kind === 'late') {
    if (typeof value !== 'number' || value < 0 || value > 120_000) {
      return `${kind} needs value: milliseconds from 0 to 120000`;
    }
    v = value;
  } else if (kind === 'refuse') {
    if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value))) {
      return 'refuse takes value: the status the answer reports';
    }
    v = (value as number | undefined) ?? 500;
  } else if (kind === 'status') {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 200 || value > 599) {
      return 'status needs value: an HTTP status from 200 to 599';
    }
    v = value;
  }
  let shape: MalformedBody | null = null;
  if (kind === 'malformed') {
    if (malformedBody !== undefined && !MALFORMED_BODIES.includes(malformedBody as MalformedBody)) {
      return `body must be one of ${MALFORMED_BODIES.join(', ')}`;
    }
    shape = (malformedBody as MalformedBody | undefined) ?? 'truncated';
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a whole number of calls, at least 1';
  }
  return {
    service,
    action,
    operation: operation as string | null,
    kind: kind as FaultKind,
    value: v,
    times: (times as number) ?? null,
    body: shape,
  };
}

/** The faults currently laid on the sandbox's calls. */
export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const fault = { ...input, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** Lifts one fault; false when no fault has that id. */
  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  /**
   * The faults that apply to one call, counted as used: every matching latency, and the
   * first matching fault of another kind.
   */
  take(
    service: string,
    action: string,
    operation: unknown = null,
  ): { latency: number; fault: Fault | null } {
    const matches = this.faults.filter(
      (f) =>
        (f.service === '*' || f.service === service) &&
        (f.action === '*' || f.action === action) &&
        (f.operation === null || f.operation === operation),
    );
    const delays = matches.filter((f) => f.kind === 'latency');
    const fault = matches.find((f) => f.kind !== 'latency') ?? null;
    for (const used of fault ? [...delays, fault] : delays) {
      if (used.times !== null) used.times -= 1;
    }
    this.faults = this.faults.filter((f) => f.times === null || f.times > 0);
    return { latency: delays.reduce((sum, f) => sum + (f.value ?? 0), 0), fault };
  }
}
