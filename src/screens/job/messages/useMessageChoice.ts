import { useCallback, useMemo, useRef } from 'react';

import { type Audience, chooseOption, notifiesHq, type OptionChoice } from '@/lib/communications';
import { type CommunicationOption } from '@/records/communications';
import { refusedWhileOffline } from '@/components/noConnection';
import { showAlert } from '@/platform/alert';

import { notifyJira } from './communicationRequests';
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
 * - an option whose last send got no answer (`markUnsure`) may have gone out: it asks again;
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

  return useMemo(
    () => ({
      flipped,
      stillToSend,
      markUnsure: (name: string) => void unsureNames.current.add(name),
      settle: (name: string) => void unsureNames.current.delete(name),
    }),
    [flipped, stillToSend],
  );
}
