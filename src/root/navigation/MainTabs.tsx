import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  NavigationContainerRefContext,
  type NavigationHelpers,
  type NavigationProp,
  type NavigationRoute,
  type ParamListBase,
  StackActions,
  type TabNavigationState,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { colors } from '@/components/colors';
import { useAppSelector } from '@/store/hooks';
import { type MainTabParams } from '@/navigation/types';

import { CalendarStackNavigator } from './CalendarStackNavigator';
import { EarningsStackNavigator } from './EarningsStackNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';
import { inertWhenBlurredLayout } from './InertWhenBlurred';
import { RequestsStackNavigator } from './RequestsStackNavigator';
import { tabButtonWithCounts } from './tabButtonWithCounts';
import { TabIcon } from './TabIcon';
import { tabName } from './tabName';
import { UpcomingStackNavigator } from './UpcomingStackNavigator';
import { usePreloadScreensWhenIdle } from './usePreloadScreensWhenIdle';

const Tab = createBottomTabNavigator<MainTabParams>();

type TabListenerProps = {
  navigation: Pick<NavigationProp<MainTabParams>, 'dispatch'>;
  route: { key: string };
};

type StackState = NonNullable<NavigationRoute<ParamListBase, string>['state']>;

/** The state of the navigator inside the route `routeKey`, searched from `state` down. */
function nestedState(state: StackState | undefined, routeKey: string): StackState | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === routeKey) {
      return route.state;
    }
    const found = nestedState(route.state, routeKey);
    if (found) {
      return found;
    }
  }
  return undefined;
}

/**
 * Tab-press rules. A tab's own navigation sees no state of the stack inside it, so the stack
 * is found in the container's state.
 */
function useTabPressRules() {
  const container = useContext(NavigationContainerRefContext);
  return useMemo(() => {
    const stackOf = (routeKey: string) => nestedState(container?.getRootState(), routeKey);

    /** Pressing the tab lands on the first screen of its stack, never on a deeper one. */
    const backToFirstScreen =
      (first: string) =>
      ({ navigation, route }: TabListenerProps) => ({
        tabPress: () => {
          const stack = stackOf(route.key);
          if (!stack?.key) {
            return;
          }
          if (stack.routes[0]?.name !== first) {
            // Opened straight on a deeper screen: the first screen is not in the stack.
            navigation.dispatch({
              ...CommonActions.reset({ index: 0, routes: [{ name: first }] }),
              target: stack.key,
            });
          } else if ((stack.index ?? 0) > 0) {
            navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
          }
        },
      });

    /**
     * Pressing Requests starts its stack again with a fresh request hub, which loads anew. Only
     * this tab's stack is replaced: the other tabs (and the home screen's live listeners) stay.
     */
    const restartStack =
      (first: string) =>
      ({ navigation, route }: TabListenerProps) => ({
        tabPress: () => {
          const stack = stackOf(route.key);
          if (stack?.key) {
            navigation.dispatch({
              ...CommonActions.reset({ index: 0, routes: [{ name: first }] }),
              target: stack.key,
            });
          }
        },
      });

    return {
      home: backToFirstScreen('HomeStack'),
      calendar: backToFirstScreen('CalendarHomePage'),
      earnings: backToFirstScreen('Payroll'),
      upcoming: backToFirstScreen('Appointments'),
      requests: restartStack('RequestHub'),
    };
  }, [container]);
}

/**
 * The tabs drawn, out of sight and out of reach, once Home is idle: their first showing is then
 * a switch to a screen already there, as every later one is. Each of their screens reads what it
 * needs when it comes into view, never on being drawn. Requests is not among them: pressing it
 * starts its stack afresh.
 */
const TABS_DRAWN_AHEAD = ['Upcoming', 'Calendar', 'Earnings'] as const;

type TabsLayoutProps = {
  children: ReactNode;
  state: TabNavigationState<MainTabParams>;
  navigation: NavigationHelpers<MainTabParams>;
};

/** The tabs' content, unchanged; the tabs drawn ahead once Home and the screens' code are in. */
function TabsLayout({ children, state, navigation }: TabsLayoutProps) {
  const latestState = useRef(state);
  useEffect(() => {
    latestState.current = state;
  });
  const drawTabsAhead = useCallback(() => {
    const { routes, index } = latestState.current;
    for (const name of TABS_DRAWN_AHEAD) {
      const route = routes.find((candidate) => candidate.name === name);
      // The tab's own parameters (its count) go with it: a preload replaces them.
      if (route && route.key !== routes[index]?.key) {
        navigation.dispatch(CommonActions.preload(name, route.params));
      }
    }
  }, [navigation]);
  usePreloadScreensWhenIdle(drawTabsAhead);
  return children;
}

const tabsLayout = (props: TabsLayoutProps) => <TabsLayout {...props} />;

type IconProps = { color: string; size: number };

/** The bottom tabs of a signed-in professional. */
export function MainTabs() {
  const requestsCount = useAppSelector((state) => state.JobReducer.requestsCount);
  const rules = useTabPressRules();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      layout={tabsLayout}
      screenLayout={inertWhenBlurredLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.bermudaGreen,
        tabBarInactiveTintColor: colors.silverChalice,
        // Beside the icon (the wide-window default) a count bubble would cover the label.
        tabBarLabelPosition: 'below-icon',
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeStackNavigator}
        listeners={rules.home}
        options={{
          title: 'Home',
          tabBarIcon: (props: IconProps) => <TabIcon name="ios-home" {...props} />,
        }}
      />
      <Tab.Screen
        name="Calendar"
        component={CalendarStackNavigator}
        listeners={rules.calendar}
        options={{
          title: 'Availability',
          tabBarIcon: (props: IconProps) => <TabIcon name="ios-calendar" {...props} />,
        }}
      />
      <Tab.Screen
        name="Earnings"
        component={EarningsStackNavigator}
        listeners={rules.earnings}
        options={{
          title: 'Earnings',
          tabBarIcon: (props: IconProps) => <TabIcon name="ios-cash" {...props} />,
        }}
      />
      <Tab.Screen
        name="Upcoming"
        component={UpcomingStackNavigator}
        listeners={rules.upcoming}
        options={({ route }) => ({
          title: 'Upcoming',
          tabBarAccessibilityLabel: tabName('Upcoming', route.params?.num_of_upcoming),
          tabBarIcon: (props: IconProps) => <TabIcon name="ios-bookmark" {...props} />,
          tabBarButton: tabButtonWithCounts({ bubble: route.params?.num_of_upcoming }),
        })}
      />
      <Tab.Screen
        name="Requests"
        component={RequestsStackNavigator}
        listeners={rules.requests}
        options={({ route }) => ({
          title: 'Requests',
          tabBarAccessibilityLabel: tabName(
            'Requests',
            route.params?.num_of_requests,
            requestsCount,
          ),
          tabBarIcon: (props: IconProps) => <TabIcon name="ios-pulse" {...props} />,
          tabBarButton: tabButtonWithCounts({
            bubble: route.params?.num_of_requests,
            badge: requestsCount,
          }),
        })}
      />
    </Tab.Navigator>
  );
}
