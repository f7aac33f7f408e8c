/**
 * Test fixtures of the sign-in screens: a sandbox backend started for the test file, and the
 * signed-out world of the app rendered with a real store and navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// The alerts the screens raise are the platform's; tests watch and press them there.
// eslint-disable-next-line no-restricted-imports
import { Alert, type AlertButton } from 'react-native';

import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { apiClient } from '@/api/ApiClient';
import { RootNavigator } from '@/root/navigation/RootNavigator';
import { appSandboxPerFile } from '@/test/appSandboxPerFile';
import { renderWithStore } from '@/test/renderWithStore';

/**
 * Starts a sandbox for the test file and resets it, the keychain and the version header before
 * each test, whose alerts it watches (`alerts`, the current test's).
 */
export function setUpSandbox() {
  const { control, received } = appSandboxPerFile();
  const world = {
    control,
    received,
    alerts: undefined as unknown as ReturnType<typeof watchAlerts>,
  };
  beforeEach(() => {
    keychain.values.clear();
    apiClient.setHeader('vesk-version', null);
    world.alerts = watchAlerts();
  });
  afterEach(() => world.alerts.restore());
  return world;
}

/** Watches the platform alert; `press` taps a button of the latest alert with that title. */
function watchAlerts() {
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
        timeout: 15_000,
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
