import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationState } from '@react-navigation/native';
import { type ComponentType } from 'react';

import { type MainTabParams } from '@/navigation/types';

import { renderWithStore, type RenderWithStoreOptions } from './renderWithStore';

const Tabs = createBottomTabNavigator<MainTabParams>();

export type TabScreens = Partial<Record<keyof MainTabParams, ComponentType>>;

/**
 * Renders `tabs` (in their order) as the screens of a tab navigator without headers, opening on
 * `initial`, else the first; the rest as `renderWithStore`.
 */
export function renderInTabs(
  tabs: TabScreens,
  { initial, ...options }: RenderWithStoreOptions & { initial?: keyof MainTabParams } = {},
) {
  return renderWithStore(
    <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName={initial}>
      {Object.entries(tabs).map(([name, component]) => (
        <Tabs.Screen key={name} name={name as keyof MainTabParams} component={component} />
      ))}
    </Tabs.Navigator>,
    options,
  );
}

/** The parameters of the tab `tab` in the root state of a navigation container. */
export function tabParams(
  navigationRef: { getRootState(): unknown },
  tab: keyof MainTabParams,
): Record<string, unknown> | undefined {
  const state = navigationRef.getRootState() as NavigationState | undefined;
  return state?.routes.find((route) => route.name === tab)?.params as
    Record<string, unknown> | undefined;
}
