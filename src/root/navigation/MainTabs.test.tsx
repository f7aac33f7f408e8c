import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeBooking } from '@/test/fixtures';
import { renderWithStore } from '@/test/renderWithStore';

import { MainTabs } from './MainTabs';

type Rendered = ReturnType<typeof renderWithStore>;

const tab = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}(,|$)`) });
/** Presses a tab and lets the screen it shows load and settle. */
const pressTab = (label: string) => act(async () => fireEvent.press(tab(label)));
/** The counts drawn beside the tab buttons, which the tabs' names say instead. */
const drawnCount = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });
const currentRoute = ({ navigationRef }: Rendered) => navigationRef.getCurrentRoute()?.name;

/** The route names of a tab's stack, bottom first. */
function stackOf({ navigationRef }: Rendered, tabName: string) {
  const tabRoute = navigationRef.getRootState()?.routes.find((route) => route.name === tabName);
  return tabRoute?.state?.routes.map((route) => route.name);
}

/** The tabs on Home, once the home screen's first loads have come back. */
async function renderTabs(requestsCount = 0) {
  const rendered = renderWithStore(<MainTabs />);
  await act(async () => {});
  act(() => {
    rendered.store.dispatch({
      type: 'GET_BOOKINGS_RESPONSE',
      error: false,
      payload: Array.from({ length: requestsCount }, () => ({}) as never),
    });
  });
  return rendered;
}

const booking = makeBooking({ status: 2 });

describe('MainTabs', () => {
  test('five tabs, Home first and shown', async () => {
    const rendered = await renderTabs();
    for (const label of ['Home', 'Availability', 'Earnings', 'Upcoming', 'Requests']) {
      expect(tab(label)).toBeTruthy();
    }
    expect(currentRoute(rendered)).toBe('HomeStack');
  });

  test.each([
    [0, null],
    [3, '3'],
  ])('requestsCount %d: Requests badge %p', async (count, badge) => {
    await renderTabs(count);
    if (badge) {
      expect(drawnCount(badge)).toHaveLength(1);
      expect(tab('Requests')).toHaveAccessibleName(`Requests, ${badge} waiting`);
    } else {
      expect(tab('Requests')).toHaveAccessibleName('Requests');
    }
  });

  test.each([
    ['Upcoming', 'num_of_upcoming'],
    ['Requests', 'num_of_requests'],
  ] as const)('the %s count bubble shows the tab parameter, nothing at 0', async (name, param) => {
    const rendered = await renderTabs();
    await act(async () => rendered.navigationRef.navigate(name, { [param]: 0 }));
    expect(tab(name)).toHaveAccessibleName(name);
    await act(async () => rendered.navigationRef.navigate(name, { [param]: 7 }));
    expect(drawnCount('7')).toHaveLength(1);
    expect(tab(name)).toHaveAccessibleName(`${name}, 7 new`);
  });

  test('pressing Upcoming while the end of service is open returns to Appointments', async () => {
    const rendered = await renderTabs();
    await act(async () =>
      rendered.navigationRef.navigate('Upcoming', {
        screen: 'EndService',
        params: { _currentJob: booking },
        initial: false,
      }),
    );
    expect(stackOf(rendered, 'Upcoming')).toEqual(['Appointments', 'EndService']);
    await pressTab('Upcoming');
    expect(stackOf(rendered, 'Upcoming')).toEqual(['Appointments']);
    expect(currentRoute(rendered)).toBe('Appointments');
  });

  test('pressing a tab from another tab lands on the first screen of its stack', async () => {
    const rendered = await renderTabs();
    await act(async () =>
      rendered.navigationRef.navigate('Upcoming', {
        screen: 'ActiveJob',
        params: { currentJob: booking },
      }),
    );
    await pressTab('Home');
    await act(async () => rendered.navigationRef.navigate('Home', { screen: 'Profile' }));
    await pressTab('Upcoming');
    expect(currentRoute(rendered)).toBe('Appointments');
    await pressTab('Home');
    expect(currentRoute(rendered)).toBe('HomeStack');
  });

  test('pressing Requests while the hub is open starts the hub again', async () => {
    const rendered = await renderTabs();
    await pressTab('Requests');
    const hub = rendered.navigationRef.getCurrentRoute();
    expect(hub?.name).toBe('RequestHub');
    await pressTab('Requests');
    const again = rendered.navigationRef.getCurrentRoute();
    expect(again?.name).toBe('RequestHub');
    expect(again?.key).not.toBe(hub?.key);
  });

  test('a new count does not replay an earlier navigation into the tab', async () => {
    const rendered = await renderTabs();
    await act(async () =>
      rendered.navigationRef.navigate(
        'Upcoming',
        { screen: 'ActiveJob', params: { currentJob: booking } },
        { merge: true },
      ),
    );
    expect(currentRoute(rendered)).toBe('ActiveJob');
    await pressTab('Upcoming');
    expect(currentRoute(rendered)).toBe('Appointments');

    const tabs = rendered.navigationRef.getRootState();
    const upcoming = tabs?.routes.find((route) => route.name === 'Upcoming');
    await act(async () =>
      rendered.navigationRef.dispatch({
        ...CommonActions.setParams({ num_of_upcoming: 2 }),
        source: upcoming?.key,
        target: tabs?.key,
      }),
    );
    expect(currentRoute(rendered)).toBe('Appointments');
    expect(tab('Upcoming')).toHaveAccessibleName('Upcoming, 2 new');
  });

  describe('once Home has its bookings and nothing is loading', () => {
    /** Records every read started from now on, seen as the loading flag of its slice going up. */
    function readsStarted({ store }: Rendered) {
      const started: string[] = [];
      let { JobReducer, UserReducer } = store.getState();
      store.subscribe(() => {
        const next = store.getState();
        if (next.JobReducer.loading && !JobReducer.loading) started.push('bookings');
        if (next.UserReducer.loading && !UserReducer.loading) started.push('professional');
        ({ JobReducer, UserReducer } = next);
      });
      return started;
    }

    const deliverBookings = ({ store }: Rendered) =>
      act(() => {
        store.dispatch({ type: 'GET_MY_BOOKINGS_RESPONSE', error: false, payload: [booking] });
      });

    async function idleHome() {
      const rendered = await renderTabs();
      deliverBookings(rendered);
      const started = readsStarted(rendered);
      // Drawn: each tab's stack is in the navigation state, at its first screen.
      await waitFor(() => {
        expect(stackOf(rendered, 'Upcoming')).toEqual(['Appointments']);
        expect(stackOf(rendered, 'Calendar')).toEqual(['CalendarHomePage']);
        expect(stackOf(rendered, 'Earnings')).toEqual(['Payroll']);
      });
      return { rendered, started };
    }

    test('Upcoming, Availability and Earnings are drawn out of reach, Home kept in view, nothing read', async () => {
      const { rendered, started } = await idleHome();
      await act(async () => {});
      expect(currentRoute(rendered)).toBe('HomeStack');
      expect(stackOf(rendered, 'Requests')).toBeUndefined();
      expect(screen.getByText('APPOINTMENTS', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText('APPOINTMENTS')).not.toBeOnTheScreen();
      expect(started).toEqual([]);
    });

    test.each([
      ['Upcoming', 'Appointments', 'bookings'],
      ['Availability', 'CalendarHomePage', 'professional'],
      // The record is missing here: the tab reloads it on its first showing.
      ['Earnings', 'Payroll', 'professional'],
    ])('the %s tab reads when it is first shown', async (label, route, read) => {
      const { rendered, started } = await idleHome();
      await pressTab(label);
      expect(currentRoute(rendered)).toBe(route);
      expect(started).toContain(read);
    });

    test('a tab drawn ahead keeps its count', async () => {
      const rendered = await renderTabs();
      deliverBookings(rendered);
      // Counted before the tab is drawn ahead (which waits for the device to be idle).
      const tabs = rendered.navigationRef.getRootState();
      const upcoming = tabs?.routes.find((route) => route.name === 'Upcoming');
      act(() => {
        rendered.navigationRef.dispatch({
          ...CommonActions.setParams({ num_of_upcoming: 4 }),
          source: upcoming?.key,
          target: tabs?.key,
        });
      });
      expect(stackOf(rendered, 'Upcoming')).toBeUndefined();
      await waitFor(() => expect(stackOf(rendered, 'Upcoming')).toEqual(['Appointments']));
      expect(tab('Upcoming')).toHaveAccessibleName('Upcoming, 4 new');
    });
  });
});
