import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { NO_CONNECTION_MESSAGE } from '@/components/noConnection';
import { fakeNetInfo } from '@/test/fakeNetInfo';

import { HIDDEN_PASSWORD } from '../../../sandbox/logRedaction';
import { logInWith, renderSignedOut, setUpSandbox } from './__fixtures__/signInWorld';

const sandbox = setUpSandbox();

/** Every text the app keeps on the device, in both stores. */
async function everythingStored(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  const plain = (await AsyncStorage.multiGet(keys)).map(([, value]) => value ?? '');
  return [...plain, ...keychain.values.values()];
}

describe('logging in', () => {
  test('with the device offline nothing is sent, what was typed stays, and LOG IN works once back', async () => {
    const { routes } = await renderSignedOut();
    act(() => fakeNetInfo.setOnline(false));
    logInWith('demo@kestrel.test', 'kestrel-demo');
    expect(await sandbox.alerts.shown('No connection')).toBe(NO_CONNECTION_MESSAGE);
    expect(await sandbox.received('stylist', 'login')).toHaveLength(0);
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('demo@kestrel.test');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('kestrel-demo');

    act(() => fakeNetInfo.setOnline(true));
    fireEvent.press(screen.getByText('LOG IN'));
    await waitFor(() => expect(routes.has('HomeStack')).toBe(true), { timeout: 15_000 });
    expect(await sandbox.received('stylist', 'login')).toHaveLength(1);
  });

  test('a verified account lands on the home tabs, never the lobby, with its session stored', async () => {
    const { store, routes } = await renderSignedOut();
    logInWith('demo@kestrel.test', 'kestrel-demo');

    await waitFor(() => expect(routes.has('HomeStack')).toBe(true), { timeout: 15_000 });
    await waitFor(() => expect(keychain.values.get('credentials')).toBeTruthy());
    expect(keychain.values.get('credentials')).toBe(String(store.getState().UserReducer.sessionId));
    expect(routes.has('Lobby')).toBe(false);
    expect(screen.queryByLabelText('Exit')).toBeNull();
    expect(sandbox.alerts.alert).not.toHaveBeenCalled();
    // The password is sent once and kept nowhere on the device.
    expect((await everythingStored()).some((text) => text.includes('kestrel-demo'))).toBe(false);
  });

  test('the session is on the device before the store announces the sign-in', async () => {
    const { store } = await renderSignedOut();
    const seenAtSignIn: (string | undefined)[] = [];
    const unsubscribe = store.subscribe(() => {
      if (store.getState().UserReducer.isAuthenticated && seenAtSignIn.length === 0) {
        seenAtSignIn.push(keychain.values.get('credentials'));
      }
    });
    logInWith('demo@kestrel.test', 'kestrel-demo');
    await waitFor(() => expect(seenAtSignIn).toHaveLength(1), { timeout: 15_000 });
    unsubscribe();
    expect(seenAtSignIn[0]).toBe(String(store.getState().UserReducer.sessionId));
  });

  test('the e-mail and password go to the backend exactly as typed', async () => {
    const { store } = await renderSignedOut();
    logInWith(' Demo@Kestrel.test ', 'kestrel-demo');
    // Signed in: Home opens and loads the professional's day before the sandbox is asked.
    expect(await screen.findByText('YOUR STATS')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
    await waitFor(async () => expect(await sandbox.received('stylist', 'login')).toHaveLength(1));
    expect((await sandbox.received('stylist', 'login'))[0]).toEqual({
      user: ' Demo@Kestrel.test ',
      pw: HIDDEN_PASSWORD,
      ver: '4.5.1',
    });
    // The log hides the password; the sandbox, which compares it exactly, let the professional in.
    await waitFor(() => expect(store.getState().UserReducer.isAuthenticated).toBe(true));
  });

  test.each([
    [
      'an unverified account',
      'new@kestrel.test',
      'kestrel-new',
      'Thank you for registering with us Noah.',
    ],
    [
      'a blocked account',
      'blocked@kestrel.test',
      'kestrel-blocked',
      'Unfortunately it looks like your account has been blocked Jade.',
    ],
  ])('%s sees only the lobby', async (_case, email, password, opening) => {
    const { routes, store } = await renderSignedOut();
    logInWith(email, password);
    expect(
      await screen.findByText(new RegExp(`^${opening}`), {}, { timeout: 15_000 }),
    ).toBeTruthy();
    expect(store.getState().UserReducer.isAuthenticated).toBe(true);
    expect(routes.has('HomeStack')).toBe(false);
    await waitFor(() => expect(keychain.values.get('credentials')).toBeTruthy());
  });

  test('a wrong password: the readable sentence in the "Error" alert and in the store', async () => {
    const { store } = await renderSignedOut();
    logInWith('demo@kestrel.test', 'not-it');
    expect(await sandbox.alerts.shown('Error')).toBe(
      "Password you've entered does not match any of our records.",
    );
    expect(sandbox.alerts.latest('Error').buttons.map((b) => b.text)).toEqual(['Okay']);
    expect(store.getState().SystemReducer).toMatchObject({
      loading: false,
      systemError: "Password you've entered does not match any of our records.",
    });
    expect(store.getState().UserReducer.isAuthenticated).toBe(false);
    expect(keychain.values.has('credentials')).toBe(false);
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('demo@kestrel.test');
  });

  test.each([
    ['an error body without text', { kind: 'status', value: 500 }],
    ['a dropped connection', { kind: 'drop' }],
  ])('%s: "An error occurred please try again"', async (_case, fault) => {
    await sandbox.control.send('POST', '/_control/faults', {
      service: 'stylist',
      action: 'login',
      ...fault,
    });
    const { store } = await renderSignedOut();
    logInWith('demo@kestrel.test', 'kestrel-demo');
    expect(await sandbox.alerts.shown('Error')).toBe('An error occurred please try again');
    expect(store.getState().SystemReducer.loading).toBe(false);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('the form checks stop a login before anything is sent', async () => {
    await renderSignedOut();
    logInWith('demo@kestrel.test', '');
    expect(await sandbox.alerts.shown('Oops!')).toBe('Password is empty');
    expect(await sandbox.received('stylist', 'login')).toHaveLength(0);
  });
});
