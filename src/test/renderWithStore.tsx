import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setHostedServices } from '@/api/hosted';
import { createMemoryHostedServices, type MemoryHostedServices } from '@/test/memoryHostedServices';
import { type AppParamList } from '@/navigation/types';
import { type AppStore, createAppStore, type RootState } from '@/store/store';

const Stack = createStackNavigator<{ Test: undefined }>();

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type RenderWithStoreOptions = Omit<RenderOptions, 'wrapper'> & {
  /** The store; default a new one, at `state` when given. */
  store?: AppStore;
  /** Slices to start from when no store is given. */
  state?: Partial<RootState>;
  /** The hosted services the app reaches through `getHostedServices()`; default new in-memory ones. */
  hosted?: MemoryHostedServices;
  /**
   * 'container' (default): `ui` inside a navigation container, for a navigator or the whole tree;
   * 'screen': `ui` as the one screen of a stack without header, so navigation hooks work;
   * false: no navigation at all (views).
   */
  navigation?: 'container' | 'screen' | false;
};

/**
 * Renders `ui` as the app would: with a store, the safe area, the action-sheet provider and
 * (unless told otherwise) a navigation container, and makes `hosted` the app's hosted services.
 * Gives back the store, the hosted services and the navigation container's ref with the result.
 */
export function renderWithStore(
  ui: ReactElement,
  {
    state,
    store = createAppStore(state),
    hosted = createMemoryHostedServices(),
    navigation = 'container',
    ...options
  }: RenderWithStoreOptions = {},
) {
  setHostedServices(hosted);
  const navigationRef: NavigationContainerRefWithCurrent<AppParamList> =
    createNavigationContainerRef<AppParamList>();

  const content =
    navigation === 'screen' ? (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Test">{() => ui}</Stack.Screen>
      </Stack.Navigator>
    ) : (
      ui
    );
  const tree = (
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <Provider store={store}>
        <ActionSheetProvider>
          {navigation ? (
            <NavigationContainer ref={navigationRef}>{content}</NavigationContainer>
          ) : (
            content
          )}
        </ActionSheetProvider>
      </Provider>
    </SafeAreaProvider>
  );
  return { ...render(tree, options), store, hosted, navigationRef };
}
