import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { type DisplayMessage } from '@/screens/job/chat/chatMessages';
import { dayjs } from '@/lib/dates';

import { ChatAvatar } from './ChatAvatar';
import { CHAT_FONT } from './chatPlatform';
import { NOT_SENT, WAITING_FOR_SIGNAL } from './chatTexts';

/**
 * One message with its author's avatar: the professional's own on the right in white, the
 * customer's on the left in the brand colour. A message of the professional's not yet stored
 * says so under the bubble; one that was not sent is sent again by a tap.
 */
export const ChatBubble = memo(function ChatBubble({
  message,
  onRetry,
}: {
  message: DisplayMessage;
  onRetry: (id: string) => void;
}) {
  const { own, delivery } = message;
  const bubble = (
    <View
      style={[
        styles.bubble,
        own ? styles.ownBubble : styles.theirBubble,
        delivery && styles.inColumn,
      ]}
    >
      <Text style={styles.text}>{message.text}</Text>
      <Text style={styles.time}>{dayjs(message.createdAt).format('LT')}</Text>
    </View>
  );
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.theirRow]}>
      <ChatAvatar user={message.user} />
      {delivery === 'notSent' ? (
        <Pressable role="button" style={styles.column} onPress={() => onRetry(message._id)}>
          {bubble}
          <Text style={[styles.delivery, styles.notSent]}>{NOT_SENT}</Text>
        </Pressable>
      ) : delivery === 'waiting' ? (
        <View style={styles.column}>
          {bubble}
          <Text style={styles.delivery}>{WAITING_FOR_SIGNAL}</Text>
        </View>
      ) : (
        bubble
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: spacing.sm,
    marginVertical: spacing._2xs,
  },
  ownRow: { flexDirection: 'row-reverse' },
  theirRow: {},
  bubble: {
    maxWidth: '75%',
    borderRadius: 15,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginHorizontal: spacing.sm,
  },
  column: { maxWidth: '75%', alignItems: 'flex-end' },
  inColumn: { maxWidth: '100%' },
  delivery: {
    color: colors.primary1,
    fontFamily: CHAT_FONT,
    fontSize: textSize._2xs,
    marginHorizontal: spacing.sm,
    marginTop: spacing._2xs,
  },
  notSent: { fontWeight: 'bold' },
  ownBubble: { backgroundColor: colors.white },
  theirBubble: { backgroundColor: colors.bermudaGreen },
  text: { color: colors.primary1, fontFamily: CHAT_FONT, fontSize: textSize.xl },
  time: {
    color: colors.primary1,
    fontFamily: CHAT_FONT,
    fontSize: textSize._3xs,
    marginTop: spacing._2xs,
    alignSelf: 'flex-end',
  },
});
