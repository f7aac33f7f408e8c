import { Pressable, type PressableProps } from 'react-native';

import { Icon, type IconName } from './Icon';
import { hitSlopAround } from './touchTarget';

export type IconButtonProps = {
  icon: IconName;
  size: number;
  color: string;
  /** What the button does, for screen readers and tests. */
  label: string;
  onPress: () => void;
  /** How far beyond the icon a press still counts; by default up to the minimum touch size. */
  hitSlop?: number;
  style?: PressableProps['style'];
};

/** An icon alone that does something when pressed. */
export function IconButton({ icon, size, color, label, onPress, hitSlop, style }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop ?? hitSlopAround(size)}
      onPress={onPress}
      style={style}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}
