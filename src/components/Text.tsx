import { type Ref } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

export type TextProps = NativeTextProps & { ref?: Ref<NativeText> };

/**
 * Text that follows the system font size. Every prop and the ref reach React Native's `Text`
 * unchanged, so nesting, presses and accessibility work as they do there.
 */
export function Text(props: TextProps) {
  return <NativeText {...props} />;
}
