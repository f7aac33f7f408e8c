import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/api/settings';
import { colors } from '@/components/colors';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { type LoginFields, loginErrorMessage } from '@/lib/loginChecks';
import { showAlert } from '@/platform/alert';

import { AuthButton } from './AuthButton';
import { AuthTextField } from './AuthTextField';
import { LogoPanel } from './LogoPanel';
import { PasswordField } from './PasswordField';

// Measured once, like the overlay's own placement.
const windowHeight = Dimensions.get('window').height;

export type LoginFormProps = {
  onLogin: (fields: LoginFields) => void;
  onForgotPassword: () => void;
  onSignUp: () => void;
  /** Shows the busy indicator over the form. */
  isWorking: boolean;
  /** A word to the professional above the fields, e.g. why they were signed out. */
  notice?: string | null;
};

/** The sign-in form: e-mail, password with its eye, and the ways on to login, reset and sign-up. */
export function LoginForm({
  onLogin,
  onForgotPassword,
  onSignUp,
  isWorking,
  notice,
}: LoginFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [secureText, setSecureText] = useState(true);

  const _printLoginErrorMessage = () => loginErrorMessage({ email, password });

  // The button stays active during a login: a second press starts a second one.
  const _handleLoginPress = () => {
    const message = _printLoginErrorMessage();
    if (message) {
      showAlert('Oops!', message);
      return;
    }
    onLogin({ email, password });
  };

  const _handleForgotPasswordPress = () => onForgotPassword();
  const _handleSignUpPress = () => onSignUp();

  return (
    <SafeAreaView style={styles.safeArea} edges={['top']}>
      <StatusBar style="light" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <LogoPanel style={styles.logo} />
        <View style={styles.form}>
          {notice ? (
            <Text style={styles.notice} role="alert">
              {notice}
            </Text>
          ) : null}
          <AuthTextField
            value={email}
            onChangeText={setEmail}
            placeholder="Email address"
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
          />
          <PasswordField
            value={password}
            onChangeText={setPassword}
            placeholder="Password"
            textContentType="password"
            autoComplete="current-password"
            secureText={secureText}
            onToggleSecureText={() => setSecureText((masked) => !masked)}
            onSubmitEditing={_handleLoginPress}
          />
          <AuthButton label="LOG IN" onPress={_handleLoginPress} />
          <Pressable
            style={styles.textButton}
            onPress={_handleForgotPasswordPress}
            accessibilityRole="button"
          >
            <Text style={styles.textButtonLabel}>Forgot Password</Text>
          </Pressable>
          <Pressable
            style={styles.textButton}
            onPress={_handleSignUpPress}
            accessibilityRole="button"
          >
            <Text style={styles.textButtonLabel}>Sign Up</Text>
          </Pressable>
          <Text style={styles.version}>Version {settings.stableVersion}</Text>
        </View>
      </ScrollView>
      {isWorking && <LoadingOverlay style={styles.overlay} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.bermudaGreen },
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  logo: { height: Math.max(200, windowHeight * 0.38) },
  form: {
    flex: 1,
    paddingTop: spacing._4xl,
    paddingBottom: spacing._2xl,
    backgroundColor: colors.white,
  },
  notice: {
    marginHorizontal: spacing._4xl,
    marginBottom: spacing._2xl,
    textAlign: 'center',
    fontSize: textSize.lg,
    color: colors.darkGrey,
  },
  textButton: {
    height: 44,
    marginHorizontal: spacing._4xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButtonLabel: { color: colors.darkGrey, fontSize: textSize.lg },
  version: {
    marginTop: 'auto',
    textAlign: 'center',
    fontSize: textSize.xs,
    color: colors.silverChalice,
  },
  overlay: { top: windowHeight / 2 },
});
