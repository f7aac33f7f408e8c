import { useCallback } from 'react';

import { type LoginAnswer, type Technician } from '@/records/professional';
import { writeCredentials } from '@/api/credentials';
import { SystemActionCreators } from '@/api/SystemActionCreators';
import { type AuthStackScreenProps } from '@/navigation/types';
import { refusedWhileOffline } from '@/components/noConnection';
import { lobbyRequestFor } from '@/lib/accountStatus';
import { type LoginFields, loginFailureMessage } from '@/lib/loginChecks';
import { showAlert } from '@/platform/alert';
import { SysActionTypes } from '@/store/actionTypes';
import { useAppSelector } from '@/store/hooks';
import { isFailure } from '@/store/isFailure';
import { useCreatorCall } from '@/store/useCreatorCall';
import { type AppDispatch } from '@/store/store';

import { SESSION_EXPIRED_NOTICE } from './authTexts';
import { LoginForm } from './LoginForm';

/** The sign-in screen: posts the login, keeps the session on the device, routes by status. */
export function LoginScreen({ navigation }: AuthStackScreenProps<'Login'>) {
  const { callInSession } = useCreatorCall();
  const loading = useAppSelector((state) => state.SystemReducer.loading);
  const sessionExpired = useAppSelector((state) => state.SystemReducer.sessionExpired);

  const _persistSessionIdToLocalStorage = useCallback(
    async (sessionId: LoginAnswer['sessionid']) => {
      try {
        await writeCredentials(sessionId);
      } catch {
        // Not reported: the professional stays signed in for now, and the next launch asks again.
      }
    },
    [],
  );

  const _checkUserActiveStatusAndNavigate = useCallback(
    async (technician: Technician) => {
      const lobby = lobbyRequestFor(technician);
      // Once signed in the navigation tree has usually swapped this stack for the lobby already.
      if (lobby && navigation.isFocused()) {
        navigation.navigate('Lobby', lobby);
      }
    },
    [navigation],
  );

  const handleOnLogin = useCallback(
    async ({ email, password }: LoginFields) => {
      if (refusedWhileOffline()) return;
      let persisted: Promise<void> = Promise.resolve();
      let answer: LoginAnswer;
      try {
        // The sign-in goes on (the device write, the lobby) once the stack has swapped this
        // screen for the signed-in one.
        ({ outcome: answer } = await callInSession((storeDispatch: AppDispatch) =>
          SystemActionCreators.logIn({ user: email, pw: password })((action) => {
            // The signed-in state brings up screens that read the session at once: the write
            // is issued before the store hears of the sign-in, and the device store keeps order.
            if (action.type === SysActionTypes.LOG_IN_RESPONSE && !isFailure(action)) {
              persisted = _persistSessionIdToLocalStorage(action.payload.sessionid);
            }
            return storeDispatch(action);
          }),
        ));
      } catch (failure) {
        showAlert('Error', loginFailureMessage(failure), [{ text: 'Okay' }]);
        return;
      }
      await Promise.all([persisted, _checkUserActiveStatusAndNavigate(answer.technician)]);
    },
    [callInSession, _persistSessionIdToLocalStorage, _checkUserActiveStatusAndNavigate],
  );

  const handleOnForgotPassword = useCallback(() => navigation.navigate('Forgot'), [navigation]);
  const handleOnRegister = useCallback(() => navigation.navigate('Register'), [navigation]);

  return (
    <LoginForm
      onLogin={(fields) => void handleOnLogin(fields)}
      onForgotPassword={handleOnForgotPassword}
      onSignUp={handleOnRegister}
      isWorking={loading}
      notice={sessionExpired ? SESSION_EXPIRED_NOTICE : null}
    />
  );
}
