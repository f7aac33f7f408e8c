import { useCallback, useEffect, useState } from 'react';

import type { StateSummary } from '../../control';
import type { CallSummary, Catalogue } from '../../demoControl';
import type { Fault } from '../../faults';
import { control, type ChatMessage, type HostedSettings } from './controlClient';

const POLL_MS = 1000;

/** Runs one control call for a panel; its failure shows at the top of the console. */
/** Runs one control call; its failure shows as `error`, never as a rejection. */
export type Act = (action: () => Promise<unknown>) => void;

/** Everything the console shows, as last read from the control API. */
export interface SandboxView {
  state: StateSummary;
  catalogue: Catalogue;
  faults: Fault[];
  calls: CallSummary[];
  settings: HostedSettings;
  messages: ChatMessage[];
}

/**
 * Reads the sandbox every second, and at once after `act`. `act` runs one control call; `error`
 * is the failure of the last action, or else of the last read.
 */
export function useSandbox(callsOf: string, chatBookingId: number | null) {
  const [view, setView] = useState<SandboxView | null>(null);
  const [readError, setReadError] = useState<string | null>(null);
  const [actError, setActError] = useState<string | null>(null);
  const read = useCallback(async () => {
    try {
      const [state, catalogue, faults, calls, settings, messages] = await Promise.all([
        control.state(),
        control.catalogue(),
        control.faults(),
        control.calls(callsOf),
        control.settings(),
        chatBookingId === null ? Promise.resolve({ messages: [] }) : control.chat(chatBookingId),
      ]);
      setView({
        state,
        catalogue,
        faults: faults.faults,
        calls: calls.calls,
        settings,
        messages: messages.messages,
      });
      setReadError(null);
    } catch (failure) {
      setReadError((failure as Error).message);
    }
  }, [callsOf, chatBookingId]);

  // Read again at once, and then every second, whenever what is read changes.
  useEffect(() => {
    const first = setTimeout(() => void read(), 0);
    const timer = setInterval(() => void read(), POLL_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [read]);

  const act: Act = useCallback(
    (action) => {
      const run = async () => {
        try {
          await action();
          setActError(null);
        } catch (failure) {
          setActError((failure as Error).message);
        }
        await read();
      };
      void run();
    },
    [read],
  );

  return { view, error: actError ?? readError, act };
}
