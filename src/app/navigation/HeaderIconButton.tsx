import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';

export type HeaderIconButtonProps = {
  icon: IconName;
  size: number;
  color: string;
  /** What the button does, for screen readers and tests. */
  label: string;
  onPress: () => void;
};

/** An icon in a header that does something when pressed. */
export function HeaderIconButton({ icon, size, color, label, onPress }: HeaderIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
