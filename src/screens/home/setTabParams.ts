import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { type MainTabParams } from '@/app/navigation/types';

/**
 * Merges `params` into the route of tab `tab` without switching to it, from a screen anywhere
 * below the tab navigator. Does nothing when no navigator above holds that tab.
 */
export function setTabParams<T extends 'Upcoming' | 'Requests'>(
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent'>,
  tab: T,
  params: Partial<NonNullable<MainTabParams[T]>>,
): void {
  let parent = navigation.getParent();
  while (parent) {
    const route = parent.getState()?.routes.find(({ name }) => name === tab);
    if (route) {
      parent.dispatch({ ...CommonActions.setParams(params), source: route.key });
      return;
    }
    parent = parent.getParent();
  }
}
