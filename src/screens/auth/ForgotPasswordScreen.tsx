import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserActionCreators } from '@/api/UserActionCreators';
import { type AuthStackScreenProps } from '@/navigation/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { refusedWhileOffline } from '@/components/noConnection';
import { errorText } from '@/lib/errorText';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

import { ForgotPasswordForm } from './ForgotPasswordForm';

/** Password reset: asks the backend to e-mail a reset link. */
export function ForgotPasswordScreen({ navigation }: AuthStackScreenProps<'Forgot'>) {
  const { callInSession } = useCreatorCall();
  const loading = useAppSelector((state) => state.UserReducer.loading);

  const handleResetPassword = useCallback(
    async (email: string) => {
      if (refusedWhileOffline()) return;
      const { state } = await callInSession(UserActionCreators.resetPassword(email));
      const { userError } = state.UserReducer;
      if (userError) {
        showAlert('Oops', errorText(userError, 'An error occurred please try again'));
      } else {
        showAlert('Success', 'A password reset link has been sent to your email address', [
          { text: 'OK', onPress: () => navigation.popTo('Login') },
        ]);
      }
    },
    [callInSession, navigation],
  );

  return (
    <View style={styles.page}>
      <ForgotPasswordForm onResetPassword={(email) => void handleResetPassword(email)} />
      {loading && <LoadingOverlay style={styles.overlay} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: { top: 0 },
});
