import { useEffect } from 'react';

/** Parameters that carry a navigation into a tab's stack rather than the tab's own fields. */
const NESTED_NAVIGATION_PARAMS = ['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop'];

type TabScreenProps = {
  navigation: { replaceParams(params: never): void };
  route: { params?: object };
};

/**
 * Forgets a navigation into this tab's stack once the stack has followed it, keeping the tab's
 * own parameters (its count). Otherwise any later change of those parameters (a new count)
 * would make the stack follow the old navigation again, back to a screen already left.
 */
export function useForgetNestedNavigation({ navigation, route }: TabScreenProps): void {
  const { params } = route;
  useEffect(() => {
    if (!params || !NESTED_NAVIGATION_PARAMS.some((name) => name in params)) {
      return;
    }
    const own = Object.fromEntries(
      Object.entries(params).filter(([name]) => !NESTED_NAVIGATION_PARAMS.includes(name)),
    );
    navigation.replaceParams(own as never);
  }, [navigation, params]);
}
