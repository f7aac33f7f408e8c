import { useCallback, useEffect, useMemo, useRef } from 'react';

import { UnsureOutcomes } from '@/api/unsureOutcomes';
import { type Audience, chooseOption, notifiesHq, type OptionChoice } from '@/lib/communications';
import { type CommunicationOption } from '@/records/communications';
import { refusedWhileOffline } from '@/components/noConnection';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { notifyJira } from '@/api/communicationRequests';

import { ALREADY_SENT } from './messageTexts';

/** A flip being handled: what it leads to, and how it ends (the option free, the screen uncovered). */
export type MessageFlip = {
  /** `again`: the last send of the option got no answer, so it asks before it goes again. */
  choice: OptionChoice | 'again';
  finish: () => void;
};

export type MessageChoiceState = {
  audience: Audience;
  bookingId: number | undefined;
  /** The markers as of now. */
  currentMarkers: () => string[];
  setWorking: (working: boolean) => void;
};

/**
 * What a message screen does with a flip of an option's switch, up to the question it asks:
 * - a one-time option (`canSendMultiTime` not true) is covered from the flip until its outcome
 *   has been shown, and takes no second flip meanwhile (`flipped` gives null);
 * - HQ's tracker hears of the options that notify it, whatever the professional then answers;
 * - an option whose last send may have gone out (`markUnsure`, kept on the device with the
 *   booking until `settle`, so a reload or a restart in between still knows) asks again;
 * - with the device offline nothing is sent (at the flip or at "Yes"): it says so, and no
 *   marker is written.
 */
export function useMessageChoice({
  audience,
  bookingId,
  currentMarkers,
  setWorking,
}: MessageChoiceState) {
  const busy = useRef(false);
  const unsureNames = useRef(new Set<string>());
  const technicianId = useAppSelector(
    (state) => state.UserReducer.techData?.technician?.technician_id,
  );
  const recordOf = useCallback(
    (name: string) =>
      technicianId === undefined || bookingId === undefined
        ? null
        : { technicianId, bookingId, key: `${audience}:${name}` },
    [technicianId, bookingId, audience],
  );
  /** The names the device kept from an earlier visit, read once. */
  const kept = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    if (technicianId === undefined || bookingId === undefined) return;
    const prefix = `${audience}:`;
    kept.current = UnsureOutcomes.list(technicianId, bookingId).then((keys) => {
      for (const key of keys) {
        if (key.startsWith(prefix)) unsureNames.current.add(key.slice(prefix.length));
      }
    });
  }, [technicianId, bookingId, audience]);

  const flipped = useCallback(
    async (option: CommunicationOption): Promise<MessageFlip | null> => {
      if (refusedWhileOffline()) return null;
      const oneTime = option.canSendMultiTime !== true;
      if (oneTime) {
        if (busy.current) return null;
        busy.current = true;
        setWorking(true);
      }
      const finish = () => {
        if (oneTime) busy.current = false;
        setWorking(false);
      };
      if (notifiesHq(option, audience)) {
        await notifyJira(bookingId, option.message);
      }
      await kept.current;
      const choice = unsureNames.current.has(option.name)
        ? 'again'
        : chooseOption(option, currentMarkers(), audience);
      if (choice === 'refuse') {
        finish();
        showAlert('Oops!', ALREADY_SENT);
        return null;
      }
      return { choice, finish };
    },
    [audience, bookingId, currentMarkers, setWorking],
  );

  /**
   * At "Yes": false (and "Oops!") when the option has been recorded as sent since the flip, or
   * (and "No connection") when the device is offline.
   */
  const stillToSend = useCallback(
    (option: CommunicationOption, flip: MessageFlip) => {
      if (refusedWhileOffline(flip.finish)) return false;
      if (
        flip.choice === 'again' ||
        chooseOption(option, currentMarkers(), audience) !== 'refuse'
      ) {
        return true;
      }
      flip.finish();
      showAlert('Oops!', ALREADY_SENT);
      return false;
    },
    [audience, currentMarkers],
  );

  /** The send of `name` may go out from now on, until `settle`. */
  const markUnsure = useCallback(
    async (name: string) => {
      unsureNames.current.add(name);
      const record = recordOf(name);
      if (record) await UnsureOutcomes.add(record.technicianId, record.bookingId, record.key);
    },
    [recordOf],
  );
  /** The outcome of `name`'s last send is known. */
  const settle = useCallback(
    async (name: string) => {
      unsureNames.current.delete(name);
      const record = recordOf(name);
      if (record) await UnsureOutcomes.settle(record.technicianId, record.bookingId, record.key);
    },
    [recordOf],
  );

  return useMemo(
    () => ({ flipped, stillToSend, markUnsure, settle }),
    [flipped, stillToSend, markUnsure, settle],
  );
}
