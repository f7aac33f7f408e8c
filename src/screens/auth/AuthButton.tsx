import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';

export type AuthButtonProps = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The full-width main button of the sign-in screens: bold white text on the brand colour. */
export function AuthButton({ label, onPress, style }: AuthButtonProps) {
  return (
    <Pressable style={[styles.button, style]} onPress={onPress} accessibilityRole="button">
      <FixedText style={styles.label}>{label}</FixedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    marginHorizontal: spacing._4xl,
    marginTop: spacing._2xl,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bermudaGreen,
  },
  label: { color: colors.white, fontWeight: 'bold', fontSize: textSize.xl },
});
