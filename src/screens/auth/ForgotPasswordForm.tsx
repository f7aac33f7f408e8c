import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { isResetEmailAcceptable } from '@/screens/auth/resetPasswordChecks';
import { showAlert } from '@/platform/alert';

import { AuthButton } from './AuthButton';
import { AuthTextField } from './AuthTextField';

export type ForgotPasswordFormProps = {
  /** Called with the e-mail text as typed. */
  onResetPassword: (email: string) => void;
};

/** Asks for the address to which a password-reset link is sent. */
export function ForgotPasswordForm({ onResetPassword }: ForgotPasswordFormProps) {
  const [email, setEmail] = useState('');

  const _handleForgotPasswordPress = () => {
    if (!isResetEmailAcceptable(email)) {
      showAlert(
        'Invalid email address',
        'Please make sure the email address entered is in the correct format',
        [{ text: 'OK' }],
      );
      return;
    }
    onResetPassword(email);
  };

  return (
    <View style={styles.page}>
      <FixedText style={styles.explanation}>
        Enter your email address below and we would send a password reset link if your email address
        exists in our database.
      </FixedText>
      <AuthTextField
        value={email}
        onChangeText={setEmail}
        placeholder="Email address"
        keyboardType="email-address"
        textContentType="emailAddress"
        autoFocus
        onSubmitEditing={_handleForgotPasswordPress}
      />
      <AuthButton label="Submit" onPress={_handleForgotPasswordPress} />
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: spacing._5xl, backgroundColor: colors.white },
  explanation: {
    marginHorizontal: spacing._4xl,
    marginBottom: spacing._2xl,
    fontWeight: 'bold',
    fontSize: textSize.lg,
    color: colors.primary1,
    textAlign: 'center',
  },
  space: { flex: 1 },
});
