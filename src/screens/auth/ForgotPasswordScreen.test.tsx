import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_CONNECTION_MESSAGE } from '@/components/noConnection';
import { fakeNetInfo } from '@/test/fakeNetInfo';

import { renderSignedOut, setUpSandbox } from './__fixtures__/signInWorld';

const sandbox = setUpSandbox();

async function requestResetFor(email: string, before?: () => void) {
  const rendered = await renderSignedOut();
  fireEvent.press(screen.getByText('Forgot Password'));
  const field = await screen.findByPlaceholderText('Email address', {}, { timeout: 15_000 });
  fireEvent.changeText(field, email);
  before?.();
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

  test('with the device offline nothing is sent and the address stays to submit once back', async () => {
    await requestResetFor('demo@kestrel.test', () => act(() => fakeNetInfo.setOnline(false)));
    expect(await sandbox.alerts.shown('No connection')).toBe(NO_CONNECTION_MESSAGE);
    expect(await sandbox.received('client', 'password')).toHaveLength(0);
    expect(screen.getByDisplayValue('demo@kestrel.test')).toBeTruthy();

    act(() => fakeNetInfo.setOnline(true));
    fireEvent.press(screen.getByText('Submit'));
    expect(await sandbox.alerts.shown('Success')).toBeTruthy();
    expect(await sandbox.received('client', 'password')).toHaveLength(1);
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
