import { type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getHostedServices } from '@/api/hosted';
import { learnServiceAddresses } from '@/api/learnServiceAddresses';
import { type AppSettings } from '@/records/hostedSettings';
import { buildAppSettings } from '@/api/readers/appSettingsReader';
import { phonePlatform } from '@/lib/phonePlatform';
import { onConnectionChange } from '@/platform/connection';
import { platformName } from '@/platform/device';
import { createJobRequestsChannel, setBadgeCount } from '@/platform/notifications';
import { SysActionTypes } from '@/store/actionTypes';
import { type AppStore } from '@/store/store';
import { type AppParamList } from '@/navigation/types';

import { askForPushPermission } from './startup/askForPushPermission';
import { dayCopyOpener } from './startup/dayCopyStart';
import { isBookingRequestNotification } from './startup/bookingRequestNotification';
import { forcedUpdateCheck } from './startup/forcedUpdateCheck';
import { refreshRequests } from './startup/refreshRequests';
import { type SessionRefresher, sessionRefresher } from './startup/sessionRefresher';
import { signOutOnRefusedSession } from './startup/signOutOnRefusedSession';
import { readStoredSettings, storeSettings } from './startup/storedSettings';

const ignore = () => {};

export type AppStartup = {
  /** Give to the navigation container's `onReady`. */
  onNavigationReady: () => void;
  /** Give to the navigation container's `onStateChange`. */
  onNavigationStateChange: () => void;
};

/**
 * The work of the app's whole life that belongs to no screen: following the hosted settings
 * (store, push permission, forced update, signing in again from the stored session and keeping
 * it fresh; the settings of the last run are kept, so that a start need not wait for them), a
 * cold start from the day kept on the device when no answer comes, the update check on every
 * return to the foreground, the booking-request channel and the taps on booking-request
 * notifications.
 */
export function useAppStartup(
  store: AppStore,
  navigationRef: NavigationContainerRefWithCurrent<AppParamList>,
): AppStartup {
  const [appSettings, setAppSettings] = useState<AppSettings | null>(null);
  const [navigationReady, setNavigationReady] = useState(false);
  const latestSettings = useRef<AppSettings | null>(null);
  /** A route to go to once it is part of the tree. */
  const pendingRoute = useRef<'Auth' | null>(null);

  const goToPendingRoute = useCallback(() => {
    const route = pendingRoute.current;
    if (
      route &&
      navigationRef.isReady() &&
      navigationRef.getRootState()?.routeNames.includes(route)
    ) {
      pendingRoute.current = null;
      navigationRef.navigate(route);
    }
  }, [navigationRef]);

  useEffect(() => signOutOnRefusedSession(store), [store]);

  useEffect(() => {
    const hosted = getHostedServices();
    const platform = phonePlatform(platformName);
    let liveArrived = false;
    /** The settings the screens and the refresh go by: the stored ones until a live value. */
    let applied: { text: string; settings: AppSettings } | null = null;
    const apply = (next: AppSettings) => {
      const text = JSON.stringify(next);
      // The same settings again (the live value of those stored) start no second refresh.
      if (applied?.text !== text) applied = { text, settings: next };
      setAppSettings(applied.settings);
      store.dispatch({
        type: SysActionTypes.SET_APP_SETTINGS,
        error: false,
        payload: applied.settings,
      });
      return applied.settings;
    };

    // The service addresses are learnt while the settings are on their way.
    learnServiceAddresses();

    // The settings kept from the last run let the refresh start without waiting for the hosted
    // services; the checks that hang on them wait for the live value.
    void readStoredSettings().then((stored) => {
      if (stored !== null && !liveArrived) apply(buildAppSettings(stored, platform));
    });

    const stopSettings = hosted.database.onValue(
      '/settings',
      (value) => {
        liveArrived = true;
        storeSettings(value);
        const next = apply(buildAppSettings(value, platform));
        latestSettings.current = next;
        void askForPushPermission();
        forcedUpdateCheck(next);
      },
      // The hosted services retry on their own; the next value starts over.
      ignore,
    );

    let lastState: AppStateStatus = AppState.currentState;
    const appStateSubscription = AppState.addEventListener('change', (next) => {
      if ((lastState === 'inactive' || lastState === 'background') && next === 'active') {
        forcedUpdateCheck(latestSettings.current);
      }
      lastState = next;
    });

    // Pushes that arrive in the foreground are not shown; a booking request is read at once.
    const stopForegroundMessages = hosted.messaging.onMessage((message) => {
      if (isBookingRequestNotification(message)) void refreshRequests(store, navigationRef);
    });

    void createJobRequestsChannel().catch(ignore);

    const stopOpened = hosted.messaging.onNotificationOpened((message) => {
      if (!isBookingRequestNotification(message)) {
        return;
      }
      if (platformName === 'ios') {
        void setBadgeCount(0).catch(ignore);
      }
      if (
        navigationRef.isReady() &&
        navigationRef.getRootState()?.routeNames.includes('Requests')
      ) {
        // The tab keeps its count; the requests and the count are read again.
        navigationRef.navigate('Requests', {}, { merge: true });
        void refreshRequests(store, navigationRef);
      }
    });

    return () => {
      stopSettings();
      appStateSubscription.remove();
      stopForegroundMessages();
      stopOpened();
    };
  }, [store, navigationRef]);

  const refresher = useRef<SessionRefresher | null>(null);
  useEffect(() => {
    // Only the first start of the app's life may open from the copy.
    const opener = dayCopyOpener(store);
    const next = sessionRefresher(store, {
      onSessionRefused: () => {
        opener.stop();
        // The tree may be about to change: go as soon as the sign-in stack is shown.
        pendingRoute.current = 'Auth';
        goToPendingRoute();
      },
      onNoAnswer: opener.noAnswer,
    });
    refresher.current = next;
    return () => {
      opener.stop();
      next.stop();
      refresher.current = null;
    };
  }, [store, goToPendingRoute]);

  useEffect(() => {
    if (appSettings && navigationReady) {
      refresher.current?.refreshNow();
    }
  }, [appSettings, navigationReady]);

  // Back online while the screens show the day kept on the device: an answer is sought at once.
  useEffect(
    () =>
      onConnectionChange((online) => {
        if (online && store.getState().SystemReducer.dayCopyUpdatedAt !== null) {
          refresher.current?.refreshNow();
        }
      }),
    [store],
  );

  return {
    onNavigationReady: () => setNavigationReady(true),
    onNavigationStateChange: goToPendingRoute,
  };
}
