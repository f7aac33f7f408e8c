import { forwardRef, type ReactNode, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { colors } from '@/components/colors';

import { fieldStyles } from './fieldStyles';

export type AuthTextFieldProps = TextInputProps & {
  /** Outlines the field in red: the current error names it. */
  invalid?: boolean;
  /** Drawn at the left end of the field, e.g. the phone's country. */
  leading?: ReactNode;
  /** Drawn at the right end of the field, e.g. the password's eye. */
  accessory?: ReactNode;
};

/** The text field of the sign-in screens: a pale rounded box, never auto-corrected. */
export const AuthTextField = forwardRef<TextInput, AuthTextFieldProps>(function AuthTextField(
  { invalid = false, leading, accessory, style, onFocus, onBlur, ...rest },
  ref,
) {
  // The focus ring is drawn on the rounded box, not on the bare input inside it.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[fieldStyles.box, invalid && fieldStyles.invalid, focused && fieldStyles.focused]}>
      {leading}
      <TextInput
        ref={ref}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={colors.silverChalice}
        accessibilityLabel={rest.placeholder}
        {...rest}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[fieldStyles.text, styles.input, style]}
      />
      {accessory}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { height: '100%', outlineWidth: 0 },
});
