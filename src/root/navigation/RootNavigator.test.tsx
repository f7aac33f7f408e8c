import { act, screen } from '@testing-library/react-native';

import { type Technician } from '@/records/professional';
import { makeTechData } from '@/test/fixtures';
import { renderWithStore } from '@/test/renderWithStore';

import { RootNavigator } from './RootNavigator';
import { windowTitle } from './screenTitle';

const signedIn = (technician: Partial<Technician>) => ({
  UserReducer: {
    techData: makeTechData(technician),
    loading: false,
    userError: null,
    moneyBag: null,
    availability: null,
    sessionId: 's1',
    isAuthenticated: true,
  },
});

/** The route names of the navigator at the root. */
const rootRoutes = (ref: ReturnType<typeof renderWithStore>['navigationRef']) =>
  ref.isReady() ? ref.getRootState()?.routeNames : undefined;

describe('RootNavigator', () => {
  test('nobody signed in: the signed-out stack, starting at the start-up screen', async () => {
    const { navigationRef } = renderWithStore(<RootNavigator />);
    expect(rootRoutes(navigationRef)).toEqual(['AuthLoading', 'Auth', 'Lobby']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AuthLoading');
    // It draws no title, so it is named for screen readers and the window.
    expect(screen.getByRole('heading', { name: 'Starting up' })).toBeTruthy();
    expect(windowTitle(navigationRef.getCurrentOptions())).toBe('Kestrel — Starting up');
    expect(screen.queryByText('Availability')).toBeNull();
  });

  test.each<[string, Partial<Technician>]>([
    ['"unverified"', { status: 'unverified' }],
    ['"Not Verified"', { status: 'Not Verified' }],
    ['blocked', { is_block: true, status: 'verified' }],
  ])('a signed-in %s professional sees only the lobby, no tabs', async (_name, technician) => {
    const { navigationRef } = renderWithStore(<RootNavigator />, { state: signedIn(technician) });
    expect(rootRoutes(navigationRef)).toEqual(['SignedInLobby']);
    expect(screen.getByRole('heading', { name: 'Your account' })).toBeTruthy();
    expect(windowTitle(navigationRef.getCurrentOptions())).toBe('Kestrel — Your account');
    expect(screen.queryByText('Availability')).toBeNull();
    expect(screen.queryByText('Home')).toBeNull();
  });

  test('a verified professional gets the tabs, on Home', async () => {
    const { navigationRef } = renderWithStore(<RootNavigator />, {
      state: signedIn({ status: 'verified' }),
    });
    // Home starts loading as it mounts; its first answers come back before the checks.
    await act(async () => {});
    expect(rootRoutes(navigationRef)).toEqual([
      'Home',
      'Calendar',
      'Earnings',
      'Upcoming',
      'Requests',
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeStack');
    for (const label of ['Home', 'Availability', 'Earnings', 'Upcoming', 'Requests']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  test('signed in with an empty record counts as neither blocked nor unverified', async () => {
    const state = signedIn({});
    const { navigationRef } = renderWithStore(<RootNavigator />, {
      state: { UserReducer: { ...state.UserReducer, techData: null } },
    });
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeStack');
  });

  test('the world follows the store: blocked at once, signed out on LOGOUT', async () => {
    const { navigationRef, store } = renderWithStore(<RootNavigator />, {
      state: signedIn({ status: 'verified' }),
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeStack');

    act(() => {
      store.dispatch({
        type: 'FETCH_USER_DATA_RESPONSE',
        error: false,
        payload: { techdata: makeTechData({ is_block: true }) },
      });
    });
    expect(rootRoutes(navigationRef)).toEqual(['SignedInLobby']);

    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('AuthLoading');
  });
});
