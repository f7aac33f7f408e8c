import { useCallback, useRef, useState } from 'react';

import { useCurrentEffect } from '@/components/useCurrentEffect';
import { type Audience } from '@/lib/communications';
import { type CommunicationOption } from '@/records/communications';
import { MessageMarkers } from '@/api/MessageMarkers';
import { fetchCommunicationOptions } from '@/api/communicationRequests';

export type MessageOptionsState = {
  options: CommunicationOption[];
  /** Names already sent for the booking, as the screen shows them. */
  markers: string[];
  /** The markers as of now, for handlers that run after an await. */
  currentMarkers: () => string[];
  setMarkers: (next: string[]) => void;
  working: boolean;
  setWorking: (working: boolean) => void;
};

/**
 * What a message screen needs when it opens: the options offered to `audience` (fetched once;
 * none when the fetch fails, with no message) and the booking's markers (read once). The
 * working flag is set while the options load; the customer screen, which shows its header
 * meanwhile, clears it at once when it has a booking to read markers for.
 */
export function useMessageOptions(
  audience: Audience,
  bookingId: number | undefined,
): MessageOptionsState {
  const [options, setOptions] = useState<CommunicationOption[]>([]);
  const [markers, setMarkersState] = useState<string[]>([]);
  const markersRef = useRef<string[]>([]);
  // The customer screen lets go of the flag at once when it has a booking's markers to read.
  const [working, setWorking] = useState(() => audience === 'hq' || bookingId === undefined);

  const setMarkers = useCallback((next: string[]) => {
    markersRef.current = next;
    setMarkersState(next);
  }, []);
  const currentMarkers = useCallback(() => markersRef.current, []);

  useCurrentEffect(
    ({ current }) => {
      if (bookingId !== undefined) {
        void current(MessageMarkers.read(bookingId)).then((stored) => {
          if (stored) setMarkers(stored);
        });
      }
      void current(fetchCommunicationOptions(audience))
        .then(setOptions, () => undefined)
        .finally(() => setWorking(false));
    },
    [audience, bookingId, setMarkers],
  );

  return { options, markers, currentMarkers, setMarkers, working, setWorking };
}
