import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';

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
      <Text allowFontScaling={false} style={styles.text}>
        SUBMIT
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { height: 52, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
