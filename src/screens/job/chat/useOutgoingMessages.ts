import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type DocumentDatabase } from '@/api/hosted';
import { isOnline } from '@/platform/connection';

import { type DisplayMessage } from './chatMessages';
import { type OutgoingMessage, sendChatMessages } from './sendChatMessages';

type Outgoing = { message: OutgoingMessage; bookingId: number; state: 'sending' | 'notSent' };

/**
 * The professional's messages on their way: each shown as a bubble from the moment it is sent
 * until the booking's messages hold it. A send that fails, or that cannot go because the device
 * is offline and the database keeps no writes for later, leaves the bubble marked as not sent;
 * sending it again writes the same document, so it never makes a second copy.
 */
export function useOutgoingMessages(
  documents: Pick<DocumentDatabase, 'setDocument' | 'keepsOfflineWrites'>,
  online: boolean,
  onSent: () => void,
) {
  const [outgoing, setOutgoing] = useState<ReadonlyMap<string, Outgoing>>(new Map());
  const latest = useRef(outgoing);
  useEffect(() => {
    latest.current = outgoing;
  }, [outgoing]);

  const update = useCallback((id: string, next: Outgoing | null) => {
    setOutgoing((current) => {
      const copy = new Map(current);
      if (next) copy.set(id, next);
      else copy.delete(id);
      return copy;
    });
  }, []);

  const deliver = useCallback(
    async (entry: Outgoing) => {
      const { message, bookingId } = entry;
      update(message._id, { ...entry, state: 'sending' });
      const sent =
        (documents.keepsOfflineWrites || isOnline()) &&
        (await sendChatMessages(documents, bookingId, [message]));
      update(message._id, sent ? null : { ...entry, state: 'notSent' });
      if (sent) onSent();
    },
    [documents, update, onSent],
  );

  const send = useCallback(
    (bookingId: number, message: OutgoingMessage) =>
      void deliver({ message, bookingId, state: 'sending' }),
    [deliver],
  );

  const retry = useCallback(
    (id: string) => {
      const entry = latest.current.get(id);
      if (entry?.state === 'notSent') void deliver(entry);
    },
    [deliver],
  );

  /** The bubbles of the messages on their way, newest first, not yet among `stored`. */
  const pending = useCallback(
    (stored: readonly DisplayMessage[]): DisplayMessage[] => {
      const storedIds = new Set(stored.map((message) => message._id));
      return [...outgoing.values()]
        .filter(({ message }) => !storedIds.has(message._id))
        .reverse()
        .map(({ message, state }) => ({
          ...message,
          own: true,
          delivery: state === 'notSent' ? 'notSent' : online ? 'sending' : 'waiting',
        }));
    },
    [outgoing, online],
  );

  return useMemo(() => ({ send, retry, pending }), [send, retry, pending]);
}
