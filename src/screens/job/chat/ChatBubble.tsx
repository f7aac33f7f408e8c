import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { type DisplayMessage } from '@/screens/job/chat/chatMessages';
import { dayjs } from '@/lib/dates';

import { ChatAvatar } from './ChatAvatar';
import { CHAT_FONT } from './chatPlatform';

/**
 * One message with its author's avatar: the professional's own on the right in white, the
 * customer's on the left in the brand colour.
 */
export const ChatBubble = memo(function ChatBubble({ message }: { message: DisplayMessage }) {
  const { own } = message;
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.theirRow]}>
      <ChatAvatar user={message.user} />
      <View style={[styles.bubble, own ? styles.ownBubble : styles.theirBubble]}>
        <Text style={styles.text}>{message.text}</Text>
        <Text style={styles.time}>{dayjs(message.createdAt).format('LT')}</Text>
      </View>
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
