import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignedOut, setUpSandbox } from './__fixtures__/signInWorld';

const sandbox = setUpSandbox();

async function requestResetFor(email: string) {
  const rendered = await renderSignedOut();
  fireEvent.press(screen.getByText('Forgot Password'));
  const field = await screen.findByPlaceholderText('Email address', {}, { timeout: 15_000 });
  fireEvent.changeText(field, email);
  fireEvent.press(screen.getByText('Submit'));
  return rendered;
}

describe('password reset', () => {
  test('a sent link says "Success", and OK returns to login', async () => {
    const { navigationRef } = await requestResetFor('demo@kestrel.test');
    expect(await sandbox.alerts.shown('Success')).toBe(
      'A password reset link has been sent to your email address',
    );
    expect(await sandbox.received('client', 'password')).toEqual([
      { ver: '4.5.1', email: 'demo@kestrel.test', operation: 'request_tech' },
    ]);
    sandbox.alerts.press('Success', 'OK');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
  });

  test('"@" alone is sent; a refusal shows the stored text under "Oops" and stays', async () => {
    const { store, navigationRef } = await requestResetFor('@');
    const message = await sandbox.alerts.shown('Oops');
    expect(message).toBe(store.getState().UserReducer.userError);
    expect(message).toBeTruthy();
    expect(await sandbox.received('client', 'password')).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Forgot');
    expect(screen.getByDisplayValue('@')).toBeTruthy();
  });
});
