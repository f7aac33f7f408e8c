import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { IconButton } from '@/components/IconButton';
import { spacing } from '@/components/spacing';

import { AuthTextField, type AuthTextFieldProps } from './AuthTextField';

export type PasswordFieldProps = Omit<AuthTextFieldProps, 'secureTextEntry' | 'accessory'> & {
  /** True while the password is masked. */
  secureText: boolean;
  onToggleSecureText: () => void;
};

/** A masked text field with an eye at its right that shows or hides the password. */
export function PasswordField({ secureText, onToggleSecureText, ...rest }: PasswordFieldProps) {
  return (
    <AuthTextField
      {...rest}
      secureTextEntry={secureText}
      accessory={
        <IconButton
          icon={secureText ? 'ios-eye-off' : 'ios-eye'}
          size={22}
          color={colors.silverChalice}
          label={secureText ? 'Show password' : 'Hide password'}
          onPress={onToggleSecureText}
          hitSlop={10}
          style={styles.eye}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { paddingLeft: spacing.sm },
});
