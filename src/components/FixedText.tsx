import { type Ref } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

export type FixedTextProps = Omit<NativeTextProps, 'allowFontScaling'> & { ref?: Ref<NativeText> };

/**
 * Text drawn at its own size whatever the system font size: for a layout drawn for one size
 * only; everywhere else use `Text`. Every other prop and the ref reach React Native's `Text`
 * unchanged.
 */
export function FixedText(props: FixedTextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}
