import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
// The platform alert is what the screen raises; tests watch it directly.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { readCredentials, writeCredentials } from '@/api/credentials';
import { type Technician } from '@/records/professional';
import { createAppStore } from '@/store/store';
import { makeTechData } from '@/test/fixtures';
import { keychain } from '@/api/__fixtures__/memoryKeychain';

import { LobbyScreen } from './LobbyScreen';

jest.mock('expo-secure-store', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { secureStore } = require('@/api/__fixtures__/memoryKeychain');
  // A spy around the removal, so a test can make it fail once.
  return { ...secureStore, deleteItemAsync: jest.fn(secureStore.deleteItemAsync) };
});

function renderLobby(technician: Partial<Technician>) {
  const initial = createAppStore().getState();
  const store = createAppStore({
    UserReducer: {
      ...initial.UserReducer,
      isAuthenticated: true,
      sessionId: 's-1',
      techData: makeTechData({ first_name: 'Noah', ...technician }),
    },
  });
  render(
    <Provider store={store}>
      <LobbyScreen />
    </Provider>,
  );
  return store;
}

const thanks =
  'Thank you for registering with us Noah. We are currently reviewing your application. You should hear from us shortly.';
const blocked =
  'Unfortunately it looks like your account has been blocked Noah. Contact the team for more information.';

describe('LobbyScreen', () => {
  beforeEach(() => keychain.values.clear());

  test.each([
    ['blocked and "Unverified": thanks', { is_block: true, status: 'Unverified' }, thanks],
    ['blocked and "verified": blocked', { is_block: true, status: 'verified' }, blocked],
    ['not blocked and "unverified": blocked', { is_block: false, status: 'unverified' }, blocked],
  ])('%s', (_case, technician, message) => {
    renderLobby(technician);
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('exit forgets the session, then signs out of the store', async () => {
    await writeCredentials('s-1');
    const store = renderLobby({ is_block: 1, status: 'verified' });
    fireEvent.press(screen.getByLabelText('Exit'));
    await waitFor(() => expect(store.getState().UserReducer.isAuthenticated).toBe(false));
    expect(await readCredentials()).toBeNull();
    expect(store.getState().UserReducer.techData).toBeNull();
  });

  test('a session that cannot be forgotten keeps the professional in the lobby, and says so', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest
      .requireMock<{ deleteItemAsync: jest.Mock }>('expo-secure-store')
      .deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await writeCredentials('s-1');
    const store = renderLobby({ is_block: 1, status: 'verified' });
    fireEvent.press(screen.getByLabelText('Exit'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Sorry',
        'We could not sign you out. Please try again.',
        expect.anything(),
        undefined,
      ),
    );
    expect(store.getState().UserReducer.isAuthenticated).toBe(true);
    expect(await readCredentials()).toBe('s-1');
    alert.mockRestore();
  });
});
