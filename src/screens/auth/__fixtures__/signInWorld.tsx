/**
 * Test fixtures of the sign-in screens: a sandbox backend started for the test file, and the
 * signed-out world of the app rendered with a real store and navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// The alerts the screens raise are the platform's; tests watch and press them there.
// eslint-disable-next-line no-restricted-imports
import { Alert, type AlertButton } from 'react-native';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/server';
import { createTestClient } from '../../../../sandbox/testClient';

import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { apiClient } from '@/api/ApiClient';
import { serviceDirectory } from '@/api/ServiceDirectory';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { renderWithStore } from '@/test/renderWithStore';

/** Starts a sandbox for the test file and resets it, the keychain and the alerts before each test. */
export function setUpSandbox() {
  const running: { sandbox?: RunningSandbox; control?: ReturnType<typeof createTestClient> } = {};

  beforeAll(async () => {
    running.sandbox = await startSandbox({ port: 0 });
    running.control = createTestClient(running.sandbox.url);
    serviceDirectory.setEndpointOverride(`${running.sandbox.url}/list-apis`);
  });
  afterAll(async () => {
    serviceDirectory.setEndpointOverride(null);
    await running.sandbox?.close();
  });
  beforeEach(async () => {
    await control().send('POST', '/_control/reset');
    keychain.values.clear();
    apiClient.setHeader('vesk-version', null);
  });

  const control = () => {
    if (!running.control) throw new Error('The sandbox has not started');
    return running.control;
  };
  return {
    control,
    /** The bodies the sandbox received for one service and action, oldest first. */
    received: async (service: string, action: string): Promise<Record<string, unknown>[]> => {
      const answer = await control().send(
        'GET',
        `/_control/log?service=${service}&action=${action}`,
      );
      return answer.body.entries.map((entry: { body: Record<string, unknown> }) => entry.body);
    },
  };
}

/** Watches the platform alert; `press` taps a button of the latest alert with that title. */
export function watchAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const latest = (title: string) => {
    const call = [...alert.mock.calls].reverse().find(([shown]) => shown === title);
    if (!call) throw new Error(`No "${title}" alert was shown`);
    return { message: call[1], buttons: (call[2] ?? []) as AlertButton[] };
  };
  return {
    alert,
    /** The message and buttons of the latest alert titled `title`. */
    latest,
    /** Waits for an alert titled `title` and gives its message. */
    shown: async (title: string) => {
      await waitFor(() => expect(alert.mock.calls.some(([shown]) => shown === title)).toBe(true), {
        timeout: 10_000,
      });
      return latest(title).message;
    },
    press: (title: string, text: string) => {
      const button = latest(title).buttons.find((b) => b.text === text);
      if (!button) throw new Error(`The "${title}" alert has no "${text}" button`);
      act(() => button.onPress?.());
    },
    restore: () => alert.mockRestore(),
  };
}

/**
 * Renders the whole navigation tree signed out and opens the login screen. `routes` collects
 * every route name the navigation container has shown.
 */
export async function renderSignedOut() {
  const rendered = renderWithStore(<RootNavigator />);
  const routes = new Set<string>();
  const { navigationRef } = rendered;
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  navigationRef.addListener('state', () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name) routes.add(name);
  });
  act(() => navigationRef.navigate('Auth', { screen: 'Login' }));
  await screen.findByText('LOG IN');
  return { ...rendered, routes };
}

/** Types into the login form and presses "LOG IN". */
export function logInWith(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText('LOG IN'));
}
