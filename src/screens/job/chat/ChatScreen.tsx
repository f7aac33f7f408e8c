import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getHostedServices } from '@/api/hosted';
import { useIsOnline } from '@/platform/useIsOnline';
import { type UpcomingStackScreenProps } from '@/navigation/types';
import { chatIdentity, toDisplayMessages } from '@/screens/job/chat/chatMessages';
import { JobActionTypes } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { ChatView } from './ChatView';
import { type OutgoingMessage } from './sendChatMessages';
import { useOutgoingMessages } from './useOutgoingMessages';

/** Height of the stack header's bar, below the status bar. */
const HEADER_BAR_HEIGHT = 44;

const markChatSeen = { type: JobActionTypes.HAS_UNREAD_MESSAGE } as const;

/**
 * The live chat with the customer of the booking in progress. Messages come from the store,
 * which the home screen's listeners keep current; a message written here is added to the
 * booking's messages under its own id and comes back through those listeners; until then it
 * shows as on its way. While the chat is in view it keeps the unread flag clear.
 */
export function ChatScreen(_props: UpcomingStackScreenProps<'ChatStack'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const chat = useAppSelector((state) => state.JobReducer.chat);
  const chatMessages = useAppSelector((state) => state.JobReducer.chatMessages);
  const hasUnreadMessages = useAppSelector((state) => state.JobReducer.hasUnreadMessages);
  const isFocused = useIsFocused();
  const { top } = useSafeAreaInsets();

  const technicianId = chat?.technicianId;
  const technicianPictureUrl = chat?.technicianPictureUrl;
  const me = useMemo(
    () =>
      technicianId === undefined ? undefined : chatIdentity({ technicianId, technicianPictureUrl }),
    [technicianId, technicianPictureUrl],
  );
  const online = useIsOnline();
  const documents = getHostedServices().documents;
  const markSeen = useCallback(() => dispatch(markChatSeen), [dispatch]);
  const outgoing = useOutgoingMessages(documents, online, markSeen);
  const stored = useMemo(() => toDisplayMessages(chatMessages, me, new Date()), [chatMessages, me]);
  const messages = useMemo(() => [...outgoing.pending(stored), ...stored], [outgoing, stored]);

  useEffect(() => {
    if (isFocused && hasUnreadMessages) dispatch(markChatSeen);
  }, [isFocused, hasUnreadMessages, chatMessages, dispatch]);

  const { send } = outgoing;
  const onSend = useCallback(
    (written: OutgoingMessage[]) => {
      // Messages go to the booking in progress at the moment of sending.
      const bookingId = store.getState().JobReducer.activeBooking?.booking_id;
      if (bookingId === undefined) return false;
      for (const message of written) send(bookingId, message);
      return true;
    },
    [store, send],
  );

  return (
    <ChatView
      messages={messages}
      user={me}
      onSend={onSend}
      onRetry={outgoing.retry}
      keyboardOffset={top + HEADER_BAR_HEIGHT}
    />
  );
}
