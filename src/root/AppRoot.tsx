/*
 * Composes the running app. The store and the navigation ref are passed both to the start-up and
 * reminder hooks and to the component tree, so the hooks and the screens act on the same state.
 * The error boundary wraps just the navigation container; the notification and alert hosts are its
 * siblings under the same store provider, so an error caught there leaves them mounted.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { apiClient } from '@/api/ApiClient';
import { AlertHost } from '@/components/AlertHost';
import { InAppNotificationHost } from '@/components/InAppNotificationHost';
import { type AppStore, store as appStore } from '@/store/store';
import { type AppParamList } from '@/navigation/types';

import { AppErrorBoundary } from './AppErrorBoundary';
import { RootNavigator } from './navigation/RootNavigator';
import { sendKeptStepsWhileRunning } from './startup/keptStepsSending';
import { windowTitle } from './navigation/screenTitle';
import { useLeaveByReminders } from './startup/useLeaveByReminders';
import { useAppStartup } from './useAppStartup';

// Runs once, when this module is first loaded: before any AppRoot renders, and whichever store is
// passed to it.
apiClient.sendVersion();

export type AppRootProps = {
  /** The store to use instead of the app's one store (tests). */
  store?: AppStore;
};

/** The app: the store, the navigation tree, and the work of the app's whole life. */
export function AppRoot({ store = appStore }: AppRootProps) {
  const navigationRef = useNavigationContainerRef<AppParamList>();
  const { onNavigationReady, onNavigationStateChange } = useAppStartup(store, navigationRef);
  useLeaveByReminders(store, navigationRef);
  // The arrow hands the call's result to React as the effect's cleanup, run on unmount and before
  // the effect starts again for another store. Braces without a return would lose it.
  useEffect(() => sendKeptStepsWhileRunning(store), [store]);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View role="main" style={styles.root}>
          <Provider store={store}>
            <AppErrorBoundary>
              <NavigationContainer
                ref={navigationRef}
                documentTitle={{ formatter: windowTitle }}
                onReady={onNavigationReady}
                onStateChange={onNavigationStateChange}
              >
                <RootNavigator />
              </NavigationContainer>
            </AppErrorBoundary>
            <InAppNotificationHost />
            <AlertHost />
          </Provider>
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
