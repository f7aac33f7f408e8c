import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type DialogBackdropProps = {
  /** A tap beside the dialog. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The page behind a dialog. It answers a tap, but unlike a `Pressable` it takes no focus: the
 * web modal's focus trap gives the focus to the first element that takes it, which must be the
 * dialog's first button.
 */
export function DialogBackdrop({ onPress, style, testID }: DialogBackdropProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      testID={testID}
    />
  );
}
