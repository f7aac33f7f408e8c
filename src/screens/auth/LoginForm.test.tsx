import { fireEvent, render, screen } from '@testing-library/react-native';
// The platform alert is what the form raises; tests watch it directly.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

import { LoginForm } from './LoginForm';

function renderForm(isWorking = false) {
  const props = {
    onLogin: jest.fn(),
    onForgotPassword: jest.fn(),
    onSignUp: jest.fn(),
    isWorking,
  };
  render(<LoginForm {...props} />);
  return props;
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

describe('LoginForm', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  test.each([
    ['', '', 'Password is empty'],
    ['demo.kestrel.test', 'secret', 'Please enter a valid email address'],
  ])('e-mail %j and password %j: "Oops!" with %j and nothing sent', (email, password, message) => {
    const { onLogin } = renderForm();
    type(email, password);
    fireEvent.press(screen.getByText('LOG IN'));
    expect(alert).toHaveBeenCalledWith('Oops!', message, expect.anything(), undefined);
    expect(onLogin).not.toHaveBeenCalled();
  });

  test('sends the fields exactly as typed, and again on a second press', () => {
    const { onLogin } = renderForm();
    type(' Demo@Kestrel.test ', '  ');
    fireEvent.press(screen.getByText('LOG IN'));
    fireEvent.press(screen.getByText('LOG IN'));
    expect(onLogin).toHaveBeenNthCalledWith(1, { email: ' Demo@Kestrel.test ', password: '  ' });
    expect(onLogin).toHaveBeenCalledTimes(2);
    expect(alert).not.toHaveBeenCalled();
  });

  test('the eye shows the password and a second tap masks it again', () => {
    renderForm();
    const password = () => screen.getByPlaceholderText('Password');
    expect(password()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(password()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(password()).toHaveProp('secureTextEntry', true);
  });

  test('the text buttons lead on to password reset and sign-up', () => {
    const { onForgotPassword, onSignUp } = renderForm();
    fireEvent.press(screen.getByText('Forgot Password'));
    expect(onForgotPassword).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Sign Up'));
    expect(onSignUp).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('isWorking %s shows the busy indicator %i times', (isWorking, count) => {
    renderForm(isWorking);
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(count);
  });

  test('shows the app version', () => {
    renderForm();
    expect(screen.getByText('Version 4.5.1')).toBeTruthy();
  });
});
