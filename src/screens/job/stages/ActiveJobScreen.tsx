import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { ActionSheetProvider } from '@/components/actionSheet';
import { type Booking, type CurrentAppointment } from '@/records/booking';
import { type UpcomingStackScreenProps } from '@/navigation/types';
import { InertWhenHidden } from '@/components/InertWhenHidden';
import { Theme } from '@/components/Theme';
import { WorkingOverlay } from '@/components/WorkingOverlay';
import { _generateCityMapperURL } from '@/screens/job/stages/cityMapper';
import { telAddress } from '@/lib/contactAddresses';
import { mapAppDirectionsUrl } from '@/lib/navigationApps';
import { canOpenCustomerHistory } from '@/screens/job/stages/customerHistoryPrompt';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/linking';
import { openIfPossible } from '@/platform/openIfPossible';
import { useAppSelector } from '@/store/hooks';
import { jobSetting } from '@/screens/job/jobSetting';
import { useCustomerCall } from '@/screens/job/contact/useCustomerCall';
import { useRatingSent } from '@/screens/job/end/ratingSent';
import { type JobStatusKind, STATUS_AFTER, statusWithKept } from '@/api/jobSteps';

import { JobView } from './JobView';
import { useConsultationForms } from './useConsultationForms';
import { useDirectionsApp } from './useDirectionsApp';
import { useJobSteps } from './useJobSteps';

const CALL_HQ_FAILED =
  'We cannot place your call through the app. Please try using your phone app. Sorry for any inconvenience';

/** The appointment in progress: its address, contacts, details, customer history and steps. */
export function ActiveJobScreen({ navigation, route }: UpcomingStackScreenProps<'ActiveJob'>) {
  const chat = useAppSelector((state) => state.JobReducer.chat);
  const loading = useAppSelector((state) => state.JobReducer.loading);
  const consultationForm = useAppSelector((state) => state.JobReducer.consultationForm);

  const [currentJob, setCurrentJob] = useState<Booking>(route.params.currentJob);
  /** The stored appointment merged with the refreshed booking, once a step has refreshed it. */
  const [persisted, setPersisted] = useState<CurrentAppointment | null>(null);
  const [working, setWorking] = useState(false);

  // The same two records for handlers and steps, which read them as they are when they get to
  // them, not as they were when they began. Only `adopt` changes them.
  const currentJobRef = useRef<Booking>(currentJob);
  const persistedRef = useRef<CurrentAppointment | null>(null);
  const getCurrentJob = useCallback(() => currentJobRef.current, []);
  /** The steps of the job waiting to be sent: the job is shown as though they had been. */
  const keptRef = useRef<readonly JobStatusKind[]>([]);
  const getShownJob = useCallback((): CurrentAppointment => {
    const job = persistedRef.current ?? currentJobRef.current;
    return { ...job, status: statusWithKept(job.status, keptRef.current) };
  }, []);
  const adopt = useCallback((booking: Booking, stored: CurrentAppointment | null) => {
    currentJobRef.current = booking;
    persistedRef.current = stored;
    setCurrentJob(booking);
    setPersisted(stored);
  }, []);

  // The consultation first, then the notes: the two flags of the job slice gate the end.
  const {
    forms,
    current: currentForms,
    retry: retryForms,
  } = useConsultationForms(currentJob.booking_id);

  const { _handleStatusToggle, keptKinds, notSentKinds } = useJobSteps({
    currentJob: getCurrentJob,
    adopt,
    setWorking,
    forms: currentForms,
    navigation,
  });
  useEffect(() => {
    keptRef.current = keptKinds;
  }, [keptKinds]);
  const shownJob = useMemo<CurrentAppointment>(() => {
    const job = persisted ?? currentJob;
    return { ...job, status: statusWithKept(job.status, keptKinds) };
  }, [persisted, currentJob, keptKinds]);
  const handleCustomerCall = useCustomerCall(getShownJob, setWorking);

  const onLiveChat = useCallback(() => {
    navigation.navigate('ChatStack', { customerFirstName: chat?.userFirstname });
  }, [navigation, chat]);

  const onTextCustomer = useCallback(() => {
    navigation.navigate('CustomerSMS', { currentJob: getCurrentJob() });
  }, [navigation, getCurrentJob]);

  const onEmailHq = useCallback(() => {
    navigation.navigate('ContactHq', { currentJob: getShownJob() });
  }, [navigation, getShownJob]);

  const onCallHq = useCallback(async () => {
    const phone = jobSetting('hqPhone');
    if (!phone) return;
    if (!(await openIfPossible(telAddress(phone)))) {
      showAlert('Sorry', CALL_HQ_FAILED, [{ text: 'OK' }]);
    }
  }, []);

  const navigationApp = useDirectionsApp();
  const onGetDirections = useCallback(() => {
    let url: string;
    if (navigationApp === 'citymapper') {
      const host = jobSetting('citymapperHost');
      if (!host) return;
      url = _generateCityMapperURL(getShownJob(), host);
    } else {
      url = mapAppDirectionsUrl(navigationApp, getShownJob());
    }
    // A link that cannot be opened is not reported: the professional can use any map.
    openURL(url).catch(() => undefined);
  }, [getShownJob, navigationApp]);

  const onEditCustomerHistory = useCallback(() => {
    if (!canOpenCustomerHistory(getShownJob().status)) return;
    // Merged, so the tab keeps its other parameters (the count bubble's).
    navigation.navigate(
      'Upcoming',
      {
        screen: 'CustomerHistory',
        params: { booking: getCurrentJob(), name: 'CONSULTATION', type: 2 },
      },
      { merge: true },
    );
  }, [navigation, getCurrentJob, getShownJob]);

  // An ended job offers its rating until the rating has been sent.
  const ratingSent = useRatingSent(shownJob.booking_id);
  const onRate = useCallback(() => {
    navigation.navigate('EndService', { _currentJob: getShownJob() });
  }, [navigation, getShownJob]);
  // An end still waiting for signal is rated once it has been sent.
  const ratingDue =
    shownJob.status === STATUS_AFTER.Ended && !ratingSent && !keptKinds.includes('Ended');

  // The contact menus are the app's only action sheets: their provider lives here, so that its
  // code loads with this screen rather than with the app's start.
  return (
    <ActionSheetProvider>
      <View style={Theme.rootView} aria-busy={working} accessibilityState={{ busy: working }}>
        {/* While a step runs, nothing underneath can be pressed or reached. */}
        <InertWhenHidden hidden={working} style={Theme.rootView}>
          <JobView
            job={shownJob}
            chat={chat}
            loading={loading}
            forms={forms}
            consultationForm={consultationForm}
            onRetryForms={retryForms}
            onCallCustomer={() => void handleCustomerCall()}
            onLiveChat={onLiveChat}
            onTextCustomer={onTextCustomer}
            onEmailHq={onEmailHq}
            onCallHq={() => void onCallHq()}
            directionsApp={navigationApp}
            onGetDirections={onGetDirections}
            onToggleStatus={(kind, done) => void _handleStatusToggle(kind, done)}
            waitingSteps={keptKinds}
            notSentSteps={notSentKinds}
            onEditCustomerHistory={onEditCustomerHistory}
            onRate={ratingDue ? onRate : undefined}
          />
        </InertWhenHidden>
        {working ? <WorkingOverlay /> : null}
      </View>
    </ActionSheetProvider>
  );
}
