import { useCallback, useMemo, useRef } from 'react';

import { type CommunicationOption } from '@/lib/communications';

/**
 * What a message screen keeps between flips of its switches:
 * - a one-time option (`canSendMultiTime` not true), from the flip of its switch until its
 *   outcome has been shown, takes no second flip: `begin` gives null then;
 * - an option whose last send got no answer may have gone out: `unsure` names it, so that the
 *   screen asks before it sends it again.
 */
export function useSendGuard() {
  const busy = useRef(false);
  const unsureNames = useRef(new Set<string>());

  /** Starts handling a flip; gives back the release for its end, or null to ignore the flip. */
  const begin = useCallback((option: Pick<CommunicationOption, 'canSendMultiTime'>) => {
    if (option.canSendMultiTime === true) return () => undefined;
    if (busy.current) return null;
    busy.current = true;
    return () => {
      busy.current = false;
    };
  }, []);

  return useMemo(
    () => ({
      begin,
      unsure: (name: string) => unsureNames.current.has(name),
      markUnsure: (name: string) => void unsureNames.current.add(name),
      settle: (name: string) => void unsureNames.current.delete(name),
    }),
    [begin],
  );
}
