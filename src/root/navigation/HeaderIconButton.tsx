import { type PressableProps, StyleSheet } from 'react-native';

import { IconButton, type IconButtonProps } from '@/components/IconButton';
import { spacing } from '@/components/spacing';

export type HeaderIconButtonProps = Omit<IconButtonProps, 'hitSlop' | 'style'>;

const headerStyle: PressableProps['style'] = ({ pressed }) => [
  styles.button,
  pressed && styles.pressed,
];

/** An icon in a header that does something when pressed. */
export function HeaderIconButton(props: HeaderIconButtonProps) {
  return <IconButton {...props} style={headerStyle} />;
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: spacing.md, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
