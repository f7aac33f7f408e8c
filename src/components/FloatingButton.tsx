import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './colors';
import { Icon, type IconName } from './Icon';

export type FloatingButtonProps = {
  icon: IconName;
  iconSize: number;
  /** The width and height of the round button. */
  diameter: number;
  /** What the button does, for screen readers and tests. */
  label: string;
  onPress: () => void;
};

/** How far the button floats above the bottom edge. */
export const FLOATING_BUTTON_BOTTOM = 20;

/** A raised round button with a white icon, floating in the lower right corner. */
export function FloatingButton({ icon, iconSize, diameter, label, onPress }: FloatingButtonProps) {
  const size = useMemo(
    () => ({ width: diameter, height: diameter, borderRadius: diameter / 2 }),
    [diameter],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, size]}
    >
      <Icon name={icon} size={iconSize} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: FLOATING_BUTTON_BOTTOM,
    right: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.persianGreen,
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
});
