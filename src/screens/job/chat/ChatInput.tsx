import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';

import { CHAT_FONT, enterSends } from './chatPlatform';

export type ChatInputProps = {
  /** Sends a message; a false answer puts the text back, so nothing written is lost. */
  onSend: (text: string) => Promise<boolean> | boolean | void;
  /** Writing is not possible (no chat to write to). */
  disabled?: boolean;
};

/** The line the professional writes a message on, with its "Send" button. */
export const ChatInput = memo(function ChatInput({ onSend, disabled = false }: ChatInputProps) {
  const [draft, setDraft] = useState('');
  const canSend = !disabled && draft.trim() !== '';

  const send = useCallback(async () => {
    const text = draft.trim();
    if (disabled || text === '') return;
    setDraft('');
    const sent = await onSend(text);
    if (sent === false) setDraft((current) => (current === '' ? text : current));
  }, [draft, disabled, onSend]);

  return (
    <View style={styles.line}>
      <TextInput
        style={styles.input}
        value={draft}
        onChangeText={setDraft}
        placeholder="Type a message..."
        placeholderTextColor={colors.silverChalice}
        editable={!disabled}
        multiline
        accessibilityLabel="Message"
        {...enterSends(() => void send())}
      />
      <Pressable
        role="button"
        aria-disabled={!canSend}
        disabled={!canSend}
        onPress={() => void send()}
        style={styles.send}
      >
        <Text style={[styles.sendText, !canSend && styles.sendDisabled]}>Send</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.silverChalice,
  },
  input: {
    flex: 1,
    maxHeight: 120,
    minHeight: 36,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontFamily: CHAT_FONT,
    fontSize: textSize.xl,
    color: colors.primary1,
  },
  send: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  sendText: {
    fontFamily: CHAT_FONT,
    fontSize: textSize._2xl,
    fontWeight: 'bold',
    color: colors.persianGreen,
  },
  sendDisabled: { color: colors.silverChalice },
});
