import { CommonActions, type NavigationAction } from '@react-navigation/native';

/** The tabs with a count bubble, and the parameter each shows. */
const COUNT_PARAM = { Upcoming: 'num_of_upcoming', Requests: 'num_of_requests' } as const;

export type CountedTab = keyof typeof COUNT_PARAM;

/** What is needed of a screen's navigation object (a prop or `useNavigation()`). */
export type NavigatorLike = {
  getState(): { type: string; key: string; routes: { key: string; name: string }[] } | undefined;
  getParent(): NavigatorLike | undefined;
  dispatch(action: NavigationAction): void;
};

/** A navigator's state as far as finding the tabs in it goes. */
type NestedState = {
  type: string;
  key: string;
  routes: { key: string; name: string; state?: unknown }[];
};

/** What is needed of the navigation container. */
export type ContainerLike = {
  isReady(): boolean;
  getRootState(): unknown;
  dispatch(action: NavigationAction): void;
};

function tabsIn(state: NestedState | undefined): NestedState | undefined {
  if (!state) return undefined;
  if (state.type === 'tab') return state;
  for (const route of state.routes) {
    const found = tabsIn(route.state as NestedState | undefined);
    if (found) return found;
  }
  return undefined;
}

function setParamsOf(state: NestedState, routeKey: string, tab: CountedTab, count: number) {
  return {
    ...CommonActions.setParams({ [COUNT_PARAM[tab]]: count }),
    source: routeKey,
    target: state.key,
  };
}

/**
 * As `setTabCount`, from outside the screens: the tabs are found in the container's state.
 * Does nothing while no tabs are shown.
 */
export function setTabCountInTree(container: ContainerLike, tab: CountedTab, count: number) {
  if (!container.isReady()) return;
  const tabs = tabsIn(container.getRootState() as NestedState | undefined);
  const route = tabs?.routes.find(({ name }) => name === tab);
  if (tabs && route) container.dispatch(setParamsOf(tabs, route.key, tab, count));
}

/**
 * Sets the count shown in the bubble of the Upcoming or Requests tab from any screen inside the
 * tabs, without switching tab. The tab's other parameters stay. Does nothing outside the tabs.
 */
export function setTabCount(navigation: NavigatorLike, tab: CountedTab, count: number): void {
  let navigator: NavigatorLike | undefined = navigation;
  while (navigator) {
    const state = navigator.getState();
    const route = state?.type === 'tab' ? state.routes.find(({ name }) => name === tab) : undefined;
    if (state && route) {
      navigator.dispatch(setParamsOf(state, route.key, tab, count));
      return;
    }
    navigator = navigator.getParent();
  }
}
