import { useCallback, useEffect, useState } from 'react';

import { type Booking } from '@/records/booking';
import { setTabCount } from '@/navigation/setTabCount';
import { type HomeStackScreenProps } from '@/navigation/types';
import { UserActionCreators } from '@/api/UserActionCreators';
import { confirmedCount } from '@/lib/appointmentLists';
import { platformName } from '@/platform/device';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

import {
  selectDeliveredBookings,
  selectEarnings,
  selectStats,
  selectTechnician,
} from './homeSelectors';
import { HomeView } from './HomeView';
import { useAnonymousSignIn } from './useAnonymousSignIn';
import { useChatListeners } from './useChatListeners';
import { useChatNotificationPress } from './useChatNotificationPress';
import { useInitialLoad } from './useInitialLoad';
import { usePushRegistration } from './usePushRegistration';
import { useSuggestedBookings } from './useSuggestedBookings';

/**
 * The landing screen of the Home tab, where a signed-in session comes alive: hosted sign-in,
 * push registration, the live chat and suggested-bookings listeners, the initial load, and the
 * Upcoming and Requests counts on the tab bar. Every listener ends with the screen.
 */
export function HomeScreen({ navigation }: HomeStackScreenProps<'HomeStack'>) {
  const { call } = useCreatorCall();
  const store = useAppStore();
  const technician = useAppSelector(selectTechnician);
  const systemSettings = useAppSelector((state) => state.SystemReducer.systemSettings);
  const userLoading = useAppSelector((state) => state.UserReducer.loading);
  const jobLoading = useAppSelector((state) => state.JobReducer.loading);
  const requestsCount = useAppSelector((state) => state.JobReducer.requestsCount);
  const activeBookingId = useAppSelector((state) => state.JobReducer.activeBooking?.booking_id);
  const chat = useAppSelector((state) => state.JobReducer.chat);
  const allBookings = useAppSelector((state) => state.JobReducer.myBookings);
  const myBookings = useAppSelector(selectDeliveredBookings);
  const earnings = useAppSelector(selectEarnings);
  const stats = useAppSelector(selectStats);
  const [activeJob, setActiveJob] = useState<Booking | null>(null);

  const openChat = useCallback(
    (customerFirstName: string | undefined) =>
      navigation.navigate(
        'Upcoming',
        { screen: 'ChatStack', params: { customerFirstName } },
        { merge: true },
      ),
    [navigation],
  );
  const openRequests = useCallback(
    () => navigation.navigate('Requests', { tab: 1 }, { merge: true }),
    [navigation],
  );
  const openActiveJob = useCallback(
    (currentJob: Booking) => {
      try {
        navigation.navigate(
          'Upcoming',
          { screen: 'ActiveJob', params: { currentJob } },
          { merge: true },
        );
      } catch {
        // Nowhere to go (the tabs are being torn down): the button stays where it is.
      }
    },
    [navigation],
  );
  const countRequests = useCallback(
    (count: number) => setTabCount(navigation, 'Requests', count),
    [navigation],
  );

  useAnonymousSignIn();
  useChatListeners(activeBookingId);
  useSuggestedBookings(technician, systemSettings);
  useChatNotificationPress(chat, openChat);
  usePushRegistration(technician, platformName);
  const showingCopy = useAppSelector((state) => state.SystemReducer.dayCopyUpdatedAt !== null);
  const firstLoadRunning = useInitialLoad(countRequests, showingCopy);

  useEffect(() => {
    // Only at first display; the initial load refreshes it as well.
    if (!store.getState().UserReducer.moneyBag) {
      void call(UserActionCreators.getSalaryDataForUser());
    }
  }, [call, store]);

  useEffect(() => {
    setTabCount(navigation, 'Upcoming', confirmedCount(allBookings));
  }, [navigation, allBookings]);

  return (
    <HomeView
      jobLoading={jobLoading}
      requestsCount={requestsCount}
      onOpenRequests={openRequests}
      myBookings={myBookings}
      activeJob={activeJob}
      setActiveJob={setActiveJob}
      onOpenActiveJob={openActiveJob}
      earnings={earnings}
      stats={stats}
      // The day kept on the device is drawn while its reads wait: the bar above says so.
      userLoading={(userLoading || firstLoadRunning) && !showingCopy}
    />
  );
}
