import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { spacing } from './spacing';
import { Text } from './Text';
import { textSize } from './typography';

export type RetryNoticeProps = {
  /** What could not be done. */
  message: string;
  onRetry: () => void;
};

/** A centred message saying that something could not be loaded, with "Try again". */
export function RetryNotice({ message, onRetry }: RetryNoticeProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing._2xl,
    padding: spacing._4xl,
  },
  message: { fontSize: textSize.xl, color: colors.darkGrey, textAlign: 'center' },
  button: {
    backgroundColor: colors.bermudaGreen,
    paddingHorizontal: spacing._4xl,
    paddingVertical: spacing.lg,
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
