import { useCallback, useMemo, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, type ListRenderItem, StyleSheet } from 'react-native';

import { type ChatUser } from '@/records/chat';
import { createId } from '@/api/hosted/ids';
import { spacing } from '@/components/spacing';
import { Theme } from '@/components/Theme';
import { type DisplayMessage } from '@/screens/job/chat/chatMessages';

import { ChatBubble } from './ChatBubble';
import { ChatInput } from './ChatInput';
import { CHAT_KEYBOARD_BEHAVIOR } from './chatPlatform';
import { type OutgoingMessage } from './sendChatMessages';

export type ChatViewProps = {
  /** Newest first. */
  messages: readonly DisplayMessage[];
  /** Who writes from this side; without one nothing can be written. */
  user: ChatUser | undefined;
  /** The new messages, in order; a false answer means they were not sent. */
  onSend: (messages: OutgoingMessage[]) => Promise<boolean> | boolean | void;
  /** Sends again the message of this id, shown as not sent. */
  onRetry: (id: string) => void;
  /** Space above the view (the header), for keeping the input line above the keyboard. */
  keyboardOffset?: number;
};

const keyOf = (message: DisplayMessage) => message._id;

/**
 * The conversation, newest message at the bottom, above the line to write on. The list is in
 * reading order, oldest first (an inverted list would put the newest first in the page, and a
 * screen reader would read the conversation backwards), and it keeps to its end as it grows.
 */
export function ChatView({ messages, user, onSend, onRetry, keyboardOffset = 0 }: ChatViewProps) {
  const list = useRef<FlatList<DisplayMessage>>(null);
  const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const keepToEnd = useCallback(() => list.current?.scrollToEnd({ animated: false }), []);
  const renderItem: ListRenderItem<DisplayMessage> = useCallback(
    ({ item }) => <ChatBubble message={item} onRetry={onRetry} />,
    [onRetry],
  );
  const send = useCallback(
    (text: string) =>
      user ? onSend([{ _id: createId(), text, createdAt: new Date(), user }]) : false,
    [user, onSend],
  );
  return (
    <KeyboardAvoidingView
      style={Theme.rootView}
      behavior={CHAT_KEYBOARD_BEHAVIOR}
      keyboardVerticalOffset={keyboardOffset}
    >
      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={oldestFirst}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onContentSizeChange={keepToEnd}
        keyboardShouldPersistTaps="handled"
      />
      <ChatInput onSend={send} disabled={!user} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // A short conversation sits at the bottom, by the input line.
  content: { paddingVertical: spacing.sm, flexGrow: 1, justifyContent: 'flex-end' },
});
