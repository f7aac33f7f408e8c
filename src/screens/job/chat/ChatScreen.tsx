import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getHostedServices } from '@/api/hosted';
import { type UpcomingStackScreenProps } from '@/root/navigation/types';
import { chatIdentity, toDisplayMessages } from '@/screens/job/chat/chatMessages';
import { JobActionTypes } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { ChatView } from './ChatView';
import { type OutgoingMessage, sendChatMessages } from './sendChatMessages';

/** Height of the stack header's bar, below the status bar. */
const HEADER_BAR_HEIGHT = 44;

const markChatSeen = { type: JobActionTypes.HAS_UNREAD_MESSAGE } as const;

/**
 * The live chat with the customer of the booking in progress. Messages come from the store,
 * which the home screen's listeners keep current; a message written here is added to the
 * booking's messages and comes back through those listeners. While the chat is in view it
 * keeps the unread flag clear.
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
  const messages = useMemo(
    () => toDisplayMessages(chatMessages, me, new Date()),
    [chatMessages, me],
  );

  useEffect(() => {
    if (isFocused && hasUnreadMessages) dispatch(markChatSeen);
  }, [isFocused, hasUnreadMessages, chatMessages, dispatch]);

  const onSend = useCallback(
    async (outgoing: OutgoingMessage[]) => {
      // Messages go to the booking in progress at the moment of sending.
      const bookingId = store.getState().JobReducer.activeBooking?.booking_id;
      if (bookingId === undefined) return false;
      const sent = await sendChatMessages(getHostedServices().documents, bookingId, outgoing);
      if (sent) dispatch(markChatSeen);
      return sent;
    },
    [store, dispatch],
  );

  return (
    <ChatView
      messages={messages}
      user={me}
      onSend={onSend}
      keyboardOffset={top + HEADER_BAR_HEIGHT}
    />
  );
}
