import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NO_CONNECTION_MESSAGE } from '@/components/noConnection';
import { fakeNetInfo } from '@/test/fakeNetInfo';

import { HIDDEN_PASSWORD } from '../../../sandbox/logRedaction';
import { logInWith, renderSignedOut, setUpSandbox } from './__fixtures__/signInWorld';

const sandbox = setUpSandbox();

async function openRegistration() {
  const rendered = await renderSignedOut();
  fireEvent.press(screen.getByText('Sign Up'));
  await screen.findByPlaceholderText('Full Name', {}, { timeout: 15_000 });
  return rendered;
}

function fillValidForm(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Zoe Ann Quinn');
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Phone'), '+447911123456');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'zoe-secret');
  fireEvent.press(screen.getByLabelText('Sex'));
  fireEvent.press(screen.getByText('Prefer not to say'));
  fireEvent.press(screen.getByLabelText('City'));
  fireEvent.press(screen.getByText('Manchester'));
}

describe('registration', () => {
  test('offers the cities of the backend, in its order', async () => {
    await openRegistration();
    const { body } = await sandbox.control.call('al', 'list-cities');
    // The app's own request, with an empty body, came before the test's.
    expect((await sandbox.received('al', 'list-cities'))[0]).toEqual({});
    fireEvent.press(screen.getByLabelText('City'));
    const list = screen.getAllByLabelText('City').find((node) => node.props.data !== undefined);
    const rows = within(list!).getAllByRole('button');
    // The list is virtualised: the rows drawn so far are the first cities, in the backend's order.
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
      body.cities.slice(0, rows.length).map((city: { name: string }) => city.name),
    );
  });

  test('a city list that fails says so under the field, and can be asked again', async () => {
    await sandbox.control.send('POST', '/_control/faults', {
      service: 'al',
      action: 'list-cities',
      kind: 'status',
      value: 503,
      times: 1,
    });
    await openRegistration();
    expect(screen.getByText('The list of cities could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('City'));
    expect(screen.queryByText('London')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    fireEvent.press(await screen.findByLabelText('City', {}, { timeout: 15_000 }));
    expect(screen.queryByText('The list of cities could not be loaded.')).toBeNull();
    expect(await screen.findByText('London')).toBeTruthy();
  });

  test('with the device offline the cities say there is no connection, and come once back', async () => {
    // Offline, the request fails on the device: here the sandbox drops it.
    await sandbox.control.send('POST', '/_control/faults', {
      service: 'al',
      action: 'list-cities',
      kind: 'drop',
      times: 1,
    });
    const rendered = await renderSignedOut();
    act(() => fakeNetInfo.setOnline(false));
    fireEvent.press(screen.getByText('Sign Up'));
    expect(
      await screen.findByText(
        'The list of cities could not be loaded: there is no connection.',
        {},
        { timeout: 15_000 },
      ),
    ).toBeTruthy();
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('Register');

    act(() => fakeNetInfo.setOnline(true));
    fireEvent.press(screen.getByText('Try again'));
    fireEvent.press(await screen.findByLabelText('City', {}, { timeout: 15_000 }));
    expect(await screen.findByText('London')).toBeTruthy();
  });

  test('a registration tried offline sends nothing and keeps the form to submit once back', async () => {
    await openRegistration();
    fillValidForm('zoe@example.com');
    act(() => fakeNetInfo.setOnline(false));
    fireEvent.press(screen.getByText('Submit'));
    expect(await sandbox.alerts.shown('No connection')).toBe(NO_CONNECTION_MESSAGE);
    expect(await sandbox.received('stylist', 'register')).toHaveLength(0);
    expect(screen.getByPlaceholderText('Full Name').props.value).toBe('Zoe Ann Quinn');

    act(() => fakeNetInfo.setOnline(true));
    fireEvent.press(screen.getByText('Submit'));
    expect(await sandbox.alerts.shown('Welcome')).toBe('Your account has been created!');
    expect(await sandbox.received('stylist', 'register')).toHaveLength(1);
  });

  test('after a failed login a successful registration says "Welcome" and returns to login', async () => {
    const { navigationRef } = await renderSignedOut();
    logInWith('demo@kestrel.test', 'wrong');
    await sandbox.alerts.shown('Error');
    sandbox.alerts.press('Error', 'Okay');

    fireEvent.press(screen.getByText('Sign Up'));
    await screen.findByPlaceholderText('Full Name', {}, { timeout: 15_000 });
    fillValidForm('zoe@example.com');
    fireEvent.press(screen.getByText('Submit'));

    expect(await sandbox.alerts.shown('Welcome')).toBe('Your account has been created!');
    expect(sandbox.alerts.alert.mock.calls.some(([title]) => title === 'Oops!')).toBe(false);
    expect((await sandbox.received('stylist', 'register'))[0]).toEqual({
      first_name: 'Zoe',
      last_name: 'Quinn',
      gender: null,
      email: 'zoe@example.com',
      mobile: '+447911123456',
      servingCityId: 2,
      password: HIDDEN_PASSWORD,
      ver: '4.5.1',
    });
    // The log hides the password: the new account opens with the one typed.
    const login = { user: 'zoe@example.com', pw: 'zoe-secret', ver: '4.5.1' };
    expect((await sandbox.control.call('stylist', 'login', login)).body.sessionid).toBeTruthy();

    sandbox.alerts.press('Welcome', 'OK');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    // The login form is not filled in with the new account.
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('demo@kestrel.test');
  });

  test('a refused registration shows the backend text under "Oops!" and keeps the form', async () => {
    await openRegistration();
    fillValidForm('demo@kestrel.test');
    fireEvent.press(screen.getByText('Submit'));
    expect(await sandbox.alerts.shown('Oops!')).toBe(
      'An account with this e-mail address already exists.',
    );
    expect(screen.getByPlaceholderText('Full Name').props.value).toBe('Zoe Ann Quinn');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a form that fails its checks sends nothing', async () => {
    await openRegistration();
    fillValidForm('zoe@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '+44');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abc');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Phone is not valid')).toBeTruthy();
    expect(await sandbox.received('stylist', 'register')).toHaveLength(0);
  });
});
