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
      navigator.dispatch({
        ...CommonActions.setParams({ [COUNT_PARAM[tab]]: count }),
        source: route.key,
        target: state.key,
      });
      return;
    }
    navigator = navigator.getParent();
  }
}
