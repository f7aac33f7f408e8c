import { useCallback } from 'react';

import { apiClient } from '@/api/ApiClient';
import { AppointmentWorker } from '@/api/AppointmentWorker';
import { type Booking } from '@/api/booking';
import { JobActionCreators, type JobStep } from '@/api/JobActionCreators';
import { settings } from '@/api/settings';
import { type UpcomingStackScreenProps } from '@/app/navigation/types';
import { endServiceGate } from '@/lib/endServiceGate';
import { errorText } from '@/lib/errorText';
import { parseStoredAppointment, refreshJob } from '@/lib/jobRefresh';
import { type JobStatusKind } from '@/lib/jobSwitches';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { type CurrentAppointment } from '@/store/types';

import { type StepCallback } from './StatusSwitches';

/** The job screen's state that the steps read and move on. */
export type JobStepState = {
  /** The current job as it is now (not as it was when a step began). */
  currentJob: () => Booking;
  /** A refreshed booking becomes the current job; `stored` is the merged stored record. */
  adopt: (booking: Booking, stored: CurrentAppointment | null) => void;
  setWorking: (working: boolean) => void;
  navigation: UpcomingStackScreenProps<'ActiveJob'>['navigation'];
};

type StepCreator = (step: JobStep) => ReturnType<typeof JobActionCreators.proEnRoute>;

/** The creators' own texts for a step failure that carries no message. */
const FAILURE_TEXTS = {
  enRoute: 'An error occurred while setting your status to EN ROUTE',
  arrived: 'An error occurred while setting your status to ARRIVED',
  ended: 'An error occurred while setting your status to END SERVICE',
} as const;

const MISSING_BOOKING =
  'We could not find this appointment in your bookings any more. Please check your appointments.';

const CONSULTATION_FIRST =
  'Please review and submit the consultation form before ending this appointment';

/**
 * The three job steps behind the switches: en route, arrived, and the end of the service with
 * its gate on the consultation and the notes. Each covers the screen while it runs and always
 * uncovers it again.
 */
export function useJobSteps({ currentJob, adopt, setWorking, navigation }: JobStepState) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  /** Reports a failure that the professional must read; its OK uncovers the screen. */
  const oops = useCallback(
    (title: string, message: string, onOk: () => void) =>
      showAlert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: false }),
    [],
  );

  /**
   * Looks for the job in the bookings just fetched and makes it the screen's current job.
   * Gives back the booking found, or undefined when it is no longer listed.
   */
  const _filterAllBookingsForCurrentJob = useCallback(
    async (callback?: StepCallback): Promise<Booking | undefined> => {
      const { myBookings } = store.getState().JobReducer;
      const stored = parseStoredAppointment(await AppointmentWorker.getCurrentAppointment());
      const outcome = refreshJob(myBookings, currentJob().booking_id, stored);
      if (outcome.kind === 'missing') return undefined;
      const merged = outcome.kind === 'stored' ? outcome.merged : null;
      adopt(outcome.booking, merged);
      setWorking(false);
      if (merged) void AppointmentWorker.refreshAppointment(merged);
      callback?.(null);
      return outcome.booking;
    },
    [store, currentJob, adopt, setWorking],
  );

  /** En route and arrived: the step, then the bookings again and the refreshed job. */
  const _runStep = useCallback(
    async (
      creator: StepCreator,
      operation: string,
      failureText: string,
      callback: StepCallback,
    ) => {
      setWorking(true);
      try {
        await dispatch(creator({ operation, bookingId: currentJob().booking_id }));
        const { jobError } = store.getState().JobReducer;
        if (jobError) {
          oops('Oops', errorText(jobError, failureText), () => {
            setWorking(false);
            callback(jobError);
          });
          return;
        }
        await dispatch(JobActionCreators.getMyBookings());
        if (!(await _filterAllBookingsForCurrentJob(callback))) {
          setWorking(false);
          callback(MISSING_BOOKING);
          showAlert('Oops', MISSING_BOOKING);
        }
      } catch (failure) {
        setWorking(false);
        callback(failure ?? 'failed');
      }
    },
    [dispatch, store, currentJob, setWorking, oops, _filterAllBookingsForCurrentJob],
  );

  /** Takes the professional's number out of the customer conversations; the outcome is ignored. */
  const _removePhoneNumberFromNexmoConversations = useCallback(async () => {
    const mobile = store.getState().UserReducer.techData?.technician?.mobile;
    if (!mobile) return;
    try {
      apiClient.setHeader('vesk-version', settings.stableVersion);
      await apiClient.request('nexmo', 'remove', { key: mobile });
    } catch {
      // The conversation service ends unused conversations by itself.
    }
  }, [store]);

  const _endTheService = useCallback(
    async (bookingId: number, callback: StepCallback) => {
      await dispatch(JobActionCreators.proEndService({ operation: 'swipe_endservice', bookingId }));
      const { jobError } = store.getState().JobReducer;
      if (jobError) {
        oops('Oops', errorText(jobError, FAILURE_TEXTS.ended), () => {
          setWorking(false);
          callback(jobError);
        });
        return;
      }
      await dispatch(JobActionCreators.getMyBookings());
      // The service has ended either way: without a refreshed copy the rating goes on with the
      // job as the screen holds it.
      const ended = (await _filterAllBookingsForCurrentJob()) ?? currentJob();
      setWorking(false);
      callback(null);
      navigation.navigate('EndService', { _currentJob: ended });
      void _removePhoneNumberFromNexmoConversations();
    },
    [
      dispatch,
      store,
      navigation,
      currentJob,
      setWorking,
      oops,
      _filterAllBookingsForCurrentJob,
      _removePhoneNumberFromNexmoConversations,
    ],
  );

  /** The end is gated on the consultation and the notes of this appointment. */
  const _handleEnded = useCallback(
    async (callback: StepCallback) => {
      setWorking(true);
      try {
        const stored = parseStoredAppointment(await AppointmentWorker.getCurrentAppointment());
        const { hasConsultation, hasAppointmentNotes } = store.getState().JobReducer;
        const job = currentJob();
        const gate = endServiceGate({
          hasConsultation,
          hasAppointmentNotes,
          stored,
          bookingId: job.booking_id,
        });
        if (gate === 'consultation') {
          oops('Oops!', CONSULTATION_FIRST, () => {
            setWorking(false);
            callback('consultation');
          });
        } else if (gate === 'notes') {
          setWorking(false);
          callback('notes');
          navigation.navigate('Notes', { type: 2, booking: job });
        } else {
          await _endTheService(job.booking_id, callback);
        }
      } catch (failure) {
        setWorking(false);
        callback(failure ?? 'failed');
      }
    },
    [store, navigation, currentJob, setWorking, oops, _endTheService],
  );

  const _handleStatusToggle = useCallback(
    (kind: JobStatusKind, callback: StepCallback) => {
      if (kind === 'EnRoute') {
        void _runStep(
          JobActionCreators.proEnRoute,
          'swipe_outtoserve',
          FAILURE_TEXTS.enRoute,
          callback,
        );
      } else if (kind === 'Arrived') {
        void _runStep(
          JobActionCreators.proArrived,
          'swipe_arrived',
          FAILURE_TEXTS.arrived,
          callback,
        );
      } else {
        void _handleEnded(callback);
      }
    },
    [_runStep, _handleEnded],
  );

  return { _handleStatusToggle };
}
