import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { textSize } from '@/components/typography';

export type SubmitButtonProps = {
  enabled: boolean;
  onPress: () => void;
};

/** The full-width "SUBMIT" button at the foot of a form: brand-coloured when enabled, else grey. */
export const SubmitButton = memo(function SubmitButton({ enabled, onPress }: SubmitButtonProps) {
  return (
    <Pressable
      role="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: enabled ? colors.bermudaGreen : colors.silverChalice },
      ]}
    >
      <FixedText style={styles.text}>SUBMIT</FixedText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { height: 52, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: { color: colors.white, fontWeight: 'bold', fontSize: textSize.xl },
});
