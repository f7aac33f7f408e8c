import { memo } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { spacePresses } from '@/platform/keyboardControl';

import { colors } from './colors';
import { FixedText } from './FixedText';
import { Icon, type IconName } from './Icon';
import { spacing } from './spacing';
import { textSize } from './typography';
import { type RadioProps } from './useRadioGroup';

export type CheckBoxProps = {
  title: string;
  checked: boolean;
  onPress?: () => void;
  /** A box that shows its state but ignores presses. */
  disabled?: boolean;
  checkedIcon: IconName;
  uncheckedIcon: IconName;
  /** Icon and title colour when checked; grey otherwise unless `uncheckedColor` says. */
  checkedColor?: string;
  uncheckedColor?: string;
  iconSize?: number;
  /** A short tag after the title, part of the box's name, e.g. "Last time". */
  note?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** One radio of a group (`useRadioGroup`) rather than a box of its own. */
  radio?: RadioProps;
};

/**
 * An icon that shows whether it is checked, followed by its title; the whole row is pressable,
 * by Space and Enter too.
 */
export const CheckBox = memo(function CheckBox({
  title,
  checked,
  onPress,
  disabled = false,
  checkedIcon,
  uncheckedIcon,
  checkedColor = colors.persianGreen,
  uncheckedColor = colors.silverChalice,
  iconSize = 24,
  note,
  style,
  textStyle,
  radio,
}: CheckBoxProps) {
  const color = checked ? checkedColor : uncheckedColor;
  const control = radio ?? {
    role: 'checkbox' as const,
    'aria-checked': checked,
    'aria-disabled': disabled,
    disabled,
    onPress,
    ...spacePresses(disabled ? undefined : onPress),
  };
  return (
    <Pressable
      {...control}
      aria-label={note ? `${title}, ${note}` : title}
      style={[styles.row, style]}
    >
      <Icon name={checked ? checkedIcon : uncheckedIcon} size={iconSize} color={color} />
      <FixedText style={[styles.title, { color }, textStyle]}>{title}</FixedText>
      {note ? <FixedText style={styles.note}>{note}</FixedText> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  title: { marginLeft: spacing.sm, fontSize: textSize.md, flexShrink: 1 },
  note: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderRadius: 4,
    fontSize: textSize.sm,
    color: colors.darkGrey,
    backgroundColor: colors.lightGrey,
  },
});
