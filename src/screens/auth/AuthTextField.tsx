import { forwardRef, type ReactNode } from 'react';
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
  { invalid = false, leading, accessory, style, ...rest },
  ref,
) {
  return (
    <View style={[fieldStyles.box, invalid && fieldStyles.invalid]}>
      {leading}
      <TextInput
        ref={ref}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={colors.silverChalice}
        accessibilityLabel={rest.placeholder}
        {...rest}
        style={[fieldStyles.text, styles.input, style]}
      />
      {accessory}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { height: '100%' },
});
