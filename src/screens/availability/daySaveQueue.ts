import { type AvailabilityBlock } from '@/records/availability';

/** Sends the day's blocks (none: clears the day); true once the backend holds them. */
export type SendDay = (blocks: AvailabilityBlock[]) => Promise<boolean>;

/** How a save is sent, and what follows a failed one. */
export interface SaveHandlers {
  send: SendDay;
  /** Reports the failure and redraws the day from the backend. */
  onFailure: () => Promise<void> | void;
}

export interface DaySaveQueue {
  /**
   * Saves the day as `blocks()` gives it when the save starts. While a save is in flight the
   * requests made meanwhile fold into one following save, which takes the latest `blocks`.
   * Resolves true once the save that carried this request has been stored, false when it failed
   * or was dropped by a failure before it.
   */
  save(blocks: () => AvailabilityBlock[], handlers: SaveHandlers): Promise<boolean>;
}

interface Pending {
  blocks: () => AvailabilityBlock[];
  handlers: SaveHandlers;
  settle: ((saved: boolean) => void)[];
}

/** The runs of saves not finished yet, of every day: the calendar waits for them. */
const running = new Set<Promise<void>>();

/** Settles once every save already started or queued has finished. */
export async function availabilitySavesSettled(): Promise<void> {
  while (running.size > 0) {
    await Promise.all(running);
  }
}

/**
 * One day's saves, one at a time and in order, so the backend ends with the last state asked
 * for. After a failed save, its `onFailure` runs and every request still waiting is dropped: it was made on a state that no longer
 * stands. The queue outlives the screen that made it, so a save asked for before the professional
 * leaves is still sent.
 */
export function createDaySaveQueue(): DaySaveQueue {
  let next: Pending | null = null;
  let busy = false;

  const dropWaiting = () => {
    next?.settle.forEach((settle) => settle(false));
    next = null;
  };

  async function sendOne(job: Pending): Promise<boolean> {
    try {
      return await job.handlers.send(job.blocks());
    } catch {
      return false;
    }
  }

  async function drain() {
    while (next) {
      const job: Pending = next;
      next = null;
      const saved = await sendOne(job);
      job.settle.forEach((settle) => settle(saved));
      if (!saved) {
        dropWaiting();
        await job.handlers.onFailure();
        dropWaiting();
      }
    }
  }

  return {
    save(blocks, handlers) {
      return new Promise<boolean>((settle) => {
        if (next) {
          Object.assign(next, { blocks, handlers });
          next.settle.push(settle);
        } else {
          next = { blocks, handlers, settle: [settle] };
        }
        if (!busy) {
          busy = true;
          const run = drain().finally(() => {
            busy = false;
            running.delete(run);
          });
          running.add(run);
        }
      });
    },
  };
}
