import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { type ChatUser } from '@/records/chat';
import { colors } from '@/components/colors';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';

import { CHAT_FONT } from './chatPlatform';

const SIZE = 32;

/** The author's picture, or the first letter of their name when they have none. */
export const ChatAvatar = memo(function ChatAvatar({ user }: { user: ChatUser | undefined }) {
  if (user?.avatar) {
    return (
      <Image source={{ uri: user.avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
    );
  }
  const initial = (user?.name ?? '').trim().charAt(0).toUpperCase();
  return (
    <View style={[styles.avatar, styles.blank]}>
      <Text style={styles.initial}>{initial}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  avatar: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  blank: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.silverChalice },
  initial: {
    color: colors.white,
    fontFamily: CHAT_FONT,
    fontSize: textSize.md,
    fontWeight: 'bold',
  },
});
