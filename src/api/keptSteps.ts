import { type JobStatusKind, JOB_STATUS_KINDS } from '@/api/jobSteps';
import { oneAtATime } from '@/lib/oneAtATime';
import { getItem, removeItem, setItem } from '@/platform/storage';

/** The device key of the queue. */
export const KEPT_STEPS_KEY = 'kestrel.keptSteps';

/** A job step taken without a connection, waiting to be sent. */
export interface KeptStep {
  bookingId: number;
  kind: JobStatusKind;
  /** The booking as the professional knows it, for what is said if the step cannot go. */
  booking: string;
}

/** The queue as the device holds it: one professional's steps, oldest first. */
interface KeptStepQueue {
  technicianId: number;
  steps: readonly KeptStep[];
}

/**
 * What changed: a step joined the queue, left it done (sent, or found done) or not sent after
 * all (refused, no longer allowed), or the queue was read or forgotten.
 */
export type KeptStepChange =
  { change: 'added' | 'loaded' | 'cleared' } | { change: 'done' | 'notSent'; step: KeptStep };

function isKeptStep(value: unknown): value is KeptStep {
  const step = value as Partial<KeptStep> | null;
  return (
    typeof step?.bookingId === 'number' &&
    JOB_STATUS_KINDS.includes(step.kind as JobStatusKind) &&
    typeof step.booking === 'string'
  );
}

function parse(text: string | null): KeptStepQueue | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<KeptStepQueue> | null;
    if (typeof value?.technicianId !== 'number' || !Array.isArray(value.steps)) return null;
    return { technicianId: value.technicianId, steps: value.steps.filter(isKeptStep) };
  } catch {
    return null;
  }
}

const sameStep = (
  a: Pick<KeptStep, 'bookingId' | 'kind'>,
  b: Pick<KeptStep, 'bookingId' | 'kind'>,
) => a.bookingId === b.bookingId && a.kind === b.kind;

const inTurn = oneAtATime();
const listeners = new Set<(change: KeptStepChange) => void>();
/** The queue as last read or written; what screens draw from. */
let latest: KeptStepQueue | null = null;

function publish(queue: KeptStepQueue | null, change: KeptStepChange) {
  latest = queue;
  listeners.forEach((listener) => listener(change));
}

async function readQueue(technicianId: number): Promise<KeptStepQueue> {
  const stored = parse(await getItem(KEPT_STEPS_KEY).catch(() => null));
  // Another professional's steps are never theirs to send: they go with the next change.
  return stored?.technicianId === technicianId ? stored : { technicianId, steps: [] };
}

async function change(
  technicianId: number,
  update: (steps: readonly KeptStep[]) => readonly KeptStep[],
  told: KeptStepChange,
): Promise<void> {
  await inTurn(async () => {
    const queue = await readQueue(technicianId);
    const next = { technicianId, steps: update(queue.steps) };
    // A write the device refuses still leaves the step waiting for as long as the app runs.
    await setItem(KEPT_STEPS_KEY, JSON.stringify(next)).catch(() => undefined);
    publish(next, told);
  });
}

/**
 * The job steps taken without a connection, kept on the device for one professional until
 * they are sent (or found done, or refused), so that they survive a reload and a restart.
 * Changes are made one at a time; none of the operations fails towards the caller.
 */
export const KeptSteps = {
  /** Reads the professional's queue from the device. */
  load(technicianId: number): Promise<readonly KeptStep[]> {
    return inTurn(async () => {
      const queue = await readQueue(technicianId);
      publish(queue, { change: 'loaded' });
      return queue.steps;
    });
  },

  /** The professional's queue as last read or written (empty before it has been read). */
  current(technicianId: number | undefined): readonly KeptStep[] {
    return latest !== null && latest.technicianId === technicianId ? latest.steps : [];
  },

  add(technicianId: number, step: KeptStep): Promise<void> {
    return change(
      technicianId,
      (steps) => (steps.some((kept) => sameStep(kept, step)) ? steps : [...steps, step]),
      { change: 'added' },
    );
  },

  /** The step leaves the queue: `done` when it was sent or found done, else `notSent`. */
  remove(technicianId: number, step: KeptStep, outcome: 'done' | 'notSent'): Promise<void> {
    return change(technicianId, (steps) => steps.filter((kept) => !sameStep(kept, step)), {
      change: outcome,
      step,
    });
  },

  /** Forgets every kept step. */
  clear(): Promise<void> {
    return inTurn(async () => {
      await removeItem(KEPT_STEPS_KEY).catch(() => undefined);
      publish(null, { change: 'cleared' });
    });
  },

  /** Told of every change; gives back the undoing. */
  subscribe(listener: (change: KeptStepChange) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
