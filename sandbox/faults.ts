export const FAULT_KINDS = ['latency', 'status', 'drop', 'malformed', 'late'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * A fault laid on the calls of one service and action ("*" for any). `latency` delays the
 * answer by `value` milliseconds; `status` answers HTTP `value` without running the action;
 * `drop` closes the connection before the answer is complete (the client gets no answer); `malformed` answers 200 with a body that
 * is not JSON; `late` runs the action at once and holds its answer back `value` milliseconds
 * (the work is done while the client waits). `times`, when set, is how many more calls it
 * applies to.
 */
export interface Fault {
  id: number;
  service: string;
  action: string;
  kind: FaultKind;
  value: number | null;
  times: number | null;
}

export type FaultInput = Omit<Fault, 'id'>;

/** Reads a fault from a control request body; gives the fault or a problem text. */
export function parseFault(body: Record<string, unknown>): FaultInput | string {
  const { service, action = '*', kind, value, times } = body;
  if (typeof service !== 'string' || service === '') return 'service must be a service name or "*"';
  if (typeof action !== 'string' || action === '') return 'action must be an action name or "*"';
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  let v: number | null = null;
  if (kind === 'latency' || kind === 'late') {
    if (typeof value !== 'number' || value < 0 || value > 120_000) {
      return `${kind} needs value: milliseconds from 0 to 120000`;
    }
    v = value;
  } else if (kind === 'status') {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 200 || value > 599) {
      return 'status needs value: an HTTP status from 200 to 599';
    }
    v = value;
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a whole number of calls, at least 1';
  }
  return { service, action, kind: kind as FaultKind, value: v, times: (times as number) ?? null };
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

  /**
   * The faults that apply to one call, counted as used: every matching latency, and the
   * first matching fault of another kind.
   */
  take(service: string, action: string): { latency: number; fault: Fault | null } {
    const matches = this.faults.filter(
      (f) =>
        (f.service === '*' || f.service === service) && (f.action === '*' || f.action === action),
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
