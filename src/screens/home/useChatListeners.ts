import { useEffect } from 'react';

import { getHostedServices } from '@/api/hosted';
import { JobActionCreators } from '@/api/JobActionCreators';
import { readChatDocument, readChatMessages } from '@/api/readers/chatReaders';
import { bookingDocumentName } from '@/lib/dates';
import { useAppDispatch } from '@/store/hooks';

import { ignoreFailure, listenIgnoringFailure } from './ignoringFailures';

/** The collection holding one document per booking (its chat fields) and its messages. */
export const BOOKINGS_COLLECTION = 'bookings';

/**
 * Follows the chat of the booking in progress into the store: its document (cleared when the
 * document is deleted or empty) and its messages, newest first. One pair of listeners, on
 * `bookingId`; they end when it changes or goes, and the last chat document stays in the store.
 */
export function useChatListeners(bookingId: number | null | undefined): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (bookingId === null || bookingId === undefined) {
      return;
    }
    const name = bookingDocumentName(bookingId);
    const ends: (() => void)[] = [];
    const open = (listen: () => () => void) => {
      const end = listenIgnoringFailure(listen);
      if (end) ends.push(end);
    };

    open(() =>
      getHostedServices().documents.onDocument(
        BOOKINGS_COLLECTION,
        name,
        (snapshot) => {
          const chat = snapshot.exists ? readChatDocument(snapshot.data) : undefined;
          if (chat && Object.keys(snapshot.data ?? {}).length > 0) {
            dispatch(JobActionCreators.saveChatDocument({ ...chat, id: bookingId }));
          } else {
            dispatch(JobActionCreators.clearChatDocument());
          }
        },
        ignoreFailure,
      ),
    );
    open(() =>
      getHostedServices().documents.onQuery(
        {
          collection: `${BOOKINGS_COLLECTION}/${name}/messages`,
          orderBy: { field: 'createdAt', direction: 'desc' },
        },
        (messages) => dispatch(JobActionCreators.saveChatMessages(readChatMessages(messages))),
        ignoreFailure,
      ),
    );

    return () => ends.forEach((end) => end());
  }, [bookingId, dispatch]);
}
