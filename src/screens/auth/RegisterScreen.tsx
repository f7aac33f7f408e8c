import { useCallback } from 'react';

import { SystemActionCreators } from '@/api/SystemActionCreators';
import { type AuthStackScreenProps } from '@/navigation/types';
import { refusedWhileOffline } from '@/components/noConnection';
import { errorText } from '@/lib/errorText';
import { type RegistrationForm, registrationRequest } from '@/screens/auth/registrationChecks';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

import { RegisterForm } from './RegisterForm';
import { useCityOptions } from './useCityOptions';

/** Sign-up: sends the application and reports how it went. */
export function RegisterScreen({ navigation }: AuthStackScreenProps<'Register'>) {
  const { callInSession } = useCreatorCall();
  const loading = useAppSelector((state) => state.SystemReducer.loading);
  const cities = useCityOptions();

  const _navigateToLoginOnOk = useCallback(() => navigation.popTo('Login'), [navigation]);

  const handleOnRegister = useCallback(
    async (form: RegistrationForm) => {
      if (refusedWhileOffline()) return;
      const { state } = await callInSession(
        SystemActionCreators.register(registrationRequest(form)),
      );
      // The outcome of this very registration: the request cleared any earlier error.
      const { systemError } = state.SystemReducer;
      if (systemError) {
        showAlert('Oops!', errorText(systemError, 'Oops! Please try again'));
      } else {
        showAlert('Welcome', 'Your account has been created!', [
          { text: 'OK', onPress: _navigateToLoginOnOk },
        ]);
      }
    },
    [callInSession, _navigateToLoginOnOk],
  );

  return (
    <RegisterForm
      onRegister={(form) => void handleOnRegister(form)}
      cityOptions={cities.options}
      citiesLoading={cities.loading}
      citiesError={cities.error}
      onRetryCities={cities.reload}
      isWorking={loading}
    />
  );
}
