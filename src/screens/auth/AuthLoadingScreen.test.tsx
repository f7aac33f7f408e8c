import { act, screen } from '@testing-library/react-native';

import { RootNavigator } from '@/root/navigation/RootNavigator';
import { UserActionTypes } from '@/store/actionTypes';
import { makeTechData } from '@/test/fixtures';
import { renderWithStore } from '@/test/renderWithStore';

import { AUTH_LOADING_WAIT_MS } from './AuthLoadingScreen';

describe('start-up screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The shimmer keeps asking for frames: stop it before the clock is real again.
    screen.unmount();
    jest.useRealTimers();
  });

  test('shows the skeleton for the whole wait, then the login screen', () => {
    const { navigationRef } = renderWithStore(<RootNavigator />);
    expect(screen.getByTestId('auth-loading-skeleton')).toBeTruthy();

    act(() => jest.advanceTimersByTime(AUTH_LOADING_WAIT_MS - 1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AuthLoading');
    expect(screen.queryByText('LOG IN')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(screen.getByText('LOG IN')).toBeTruthy();
  });

  test('a session restored during the wait replaces it, and the login screen never shows', () => {
    const { store } = renderWithStore(<RootNavigator />);
    act(() => jest.advanceTimersByTime(AUTH_LOADING_WAIT_MS / 2));
    act(() => {
      store.dispatch({
        type: UserActionTypes.FETCH_USER_DATA_RESPONSE,
        payload: { techdata: makeTechData({ is_block: 1, first_name: 'Jade' }) },
      });
    });
    expect(screen.getByText(/account has been blocked Jade/)).toBeTruthy();

    act(() => jest.advanceTimersByTime(AUTH_LOADING_WAIT_MS));
    expect(screen.queryByText('LOG IN')).toBeNull();
    expect(screen.queryByTestId('auth-loading-skeleton')).toBeNull();
  });
});
