import { fireEvent, render, screen } from '@testing-library/react-native';
// The platform alert is what the form raises; tests watch it directly.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

import { ForgotPasswordForm } from './ForgotPasswordForm';

describe('ForgotPasswordForm', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  test.each([
    ['empty', ''],
    ['without "@"', 'demo.kestrel.test'],
  ])('an address %s raises "Invalid email address" and sends nothing', (_case, email) => {
    const onResetPassword = jest.fn();
    render(<ForgotPasswordForm onResetPassword={onResetPassword} />);
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
    fireEvent.press(screen.getByText('Submit'));
    expect(alert).toHaveBeenCalledWith(
      'Invalid email address',
      'Please make sure the email address entered is in the correct format',
      [{ text: 'OK' }],
      undefined,
    );
    expect(onResetPassword).not.toHaveBeenCalled();
  });

  test.each(['@', ' Demo@Kestrel.test '])('sends %j exactly as typed', (email) => {
    const onResetPassword = jest.fn();
    render(<ForgotPasswordForm onResetPassword={onResetPassword} />);
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
    fireEvent.press(screen.getByText('Submit'));
    expect(onResetPassword).toHaveBeenCalledWith(email);
    expect(alert).not.toHaveBeenCalled();
  });

  test('explains what happens and focuses the field', () => {
    render(<ForgotPasswordForm onResetPassword={jest.fn()} />);
    expect(
      screen.getByText(
        'Enter your email address below and we would send a password reset link if your email address exists in our database.',
      ),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Email address')).toHaveProp('autoFocus', true);
  });
});
