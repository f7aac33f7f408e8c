import { useCallback, useEffect, useRef } from 'react';

import { apiClient } from '@/api/ApiClient';
import { AppointmentWorker } from '@/api/AppointmentWorker';
import { type Booking, type CurrentAppointment } from '@/records/booking';
import { outcomeUnknown } from '@/api/callOutcome';
import { useFreshBookings } from '@/api/useFreshBookings';
import { JobActionCreators, type JobStep } from '@/api/JobActionCreators';
import { settings } from '@/api/settings';
import { UnsureOutcomes } from '@/api/unsureOutcomes';
import { type UpcomingStackScreenProps } from '@/navigation/types';
import { endServiceGate, type FormFetch } from '@/screens/job/stages/endServiceGate';
import { errorText } from '@/lib/errorText';
import { bookingStanding, parseStoredAppointment, refreshJob } from '@/lib/jobRefresh';
import {
  isSwitchEnabled,
  type JobStatusKind,
  STATUS_AFTER,
} from '@/screens/job/stages/jobSwitches';
import { showAlert } from '@/platform/alert';
import { useAppStore } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

import { type StepCallback } from './StatusSwitches';

/** The job screen's state that the steps read and move on. */
export type JobStepState = {
  /** The current job as it is now (not as it was when a step began). */
  currentJob: () => Booking;
  /** A refreshed booking becomes the current job; `stored` is the merged stored record. */
  adopt: (booking: Booking, stored: CurrentAppointment | null) => void;
  setWorking: (working: boolean) => void;
  /** Where the fetches of the booking's forms stand, as of now. */
  forms: () => FormFetch;
  navigation: UpcomingStackScreenProps<'ActiveJob'>['navigation'];
};

type StepCreator = (step: JobStep) => ReturnType<typeof JobActionCreators.proEnRoute>;

interface StepCall {
  kind: JobStatusKind;
  creator: StepCreator;
  operation: string;
  /** The step's name in the creators' texts. */
  status: string;
}

const STEPS: Record<JobStatusKind, StepCall> = {
  EnRoute: {
    kind: 'EnRoute',
    creator: JobActionCreators.proEnRoute,
    operation: 'swipe_outtoserve',
    status: 'EN ROUTE',
  },
  Arrived: {
    kind: 'Arrived',
    creator: JobActionCreators.proArrived,
    operation: 'swipe_arrived',
    status: 'ARRIVED',
  },
  Ended: {
    kind: 'Ended',
    creator: JobActionCreators.proEndService,
    operation: 'swipe_endservice',
    status: 'END SERVICE',
  },
};

/** The key of a step's unknown outcome in the device record. */
const stepKey = (kind: JobStatusKind) => `step:${kind}`;

/** The creators' own text for a step failure that carries no message. */
const failureText = (step: StepCall) =>
  `An error occurred while setting your status to ${step.status}`;

/** A step whose call got no answer, and the bookings could not tell whether it was done. */
export const stepUnknownText = (step: StepCall) =>
  `We could not tell whether your status was set to ${step.status}. Please check your connection and try again: the app will check before it sends it again.`;

export const NOT_REFRESHED =
  'Your status was saved, but this appointment could not be refreshed. Please check your connection.';

const MISSING_BOOKING =
  'We could not find this appointment in your bookings any more. Please check your appointments.';

const CONSULTATION_FIRST =
  'Please review and submit the consultation form before ending this appointment';

export const NOTES_FIRST = 'Please submit the appointment notes before ending this appointment.';

/**
 * The three job steps behind the switches: en route, arrived, and the end of the service with
 * its gate on the consultation and the notes. Each covers the screen while it runs and always
 * uncovers it again. A step whose call got no answer is judged by the booking's status in fresh
 * bookings; when those cannot be read either, the professional is told the outcome is not known
 * and the next flip checks again before it sends the step.
 */
export function useJobSteps({ currentJob, adopt, setWorking, forms, navigation }: JobStepState) {
  const store = useAppStore();
  // A step carries on to its end even when the screen is left meanwhile.
  const { callInSession } = useCreatorCall();
  /**
   * Steps sent whose outcome is still not known. Kept on the device with the booking from the
   * moment a step goes until its outcome is known, so a reload or a restart in between checks
   * the booking before the step is sent again.
   */
  const unsettled = useRef(new Set<JobStatusKind>());
  const bookingId = currentJob().booking_id;
  const kept = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    const professional = store.getState().UserReducer.techData?.technician?.technician_id;
    if (professional === undefined) return;
    kept.current = UnsureOutcomes.list(professional, bookingId).then((keys) => {
      for (const kind of Object.keys(STEPS) as JobStatusKind[]) {
        if (keys.includes(stepKey(kind))) unsettled.current.add(kind);
      }
    });
  }, [store, bookingId]);
  const markUnsettled = useCallback(
    (kind: JobStatusKind, isUnsettled: boolean, booking: number) => {
      const professional = store.getState().UserReducer.techData?.technician?.technician_id;
      if (isUnsettled) unsettled.current.add(kind);
      else unsettled.current.delete(kind);
      if (professional === undefined) return Promise.resolve();
      return isUnsettled
        ? UnsureOutcomes.add(professional, booking, stepKey(kind))
        : UnsureOutcomes.settle(professional, booking, stepKey(kind));
    },
    [store],
  );

  /** Reports a failure that the professional must read; its OK uncovers the screen. */
  const oops = useCallback(
    (title: string, message: string, onOk: () => void) =>
      showAlert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: false }),
    [],
  );

  const _freshBookings = useFreshBookings();

  /**
   * Makes the job as the step left it the screen's current job: the booking from the fresh
   * list, or, when the list could not be read, the job with the status the step set. Gives back
   * that booking, or undefined when it is no longer listed.
   */
  const _filterAllBookingsForCurrentJob = useCallback(
    async (step: StepCall, bookings: Booking[] | null): Promise<Booking | undefined> => {
      const stored = parseStoredAppointment(await AppointmentWorker.getCurrentAppointment());
      const list = bookings ?? [{ ...currentJob(), status: STATUS_AFTER[step.kind] }];
      const outcome = refreshJob(list, currentJob().booking_id, stored);
      if (outcome.kind === 'missing') return undefined;
      const merged = outcome.kind === 'stored' ? outcome.merged : null;
      adopt(outcome.booking, merged);
      if (merged) void AppointmentWorker.refreshAppointment(merged);
      return outcome.booking;
    },
    [currentJob, adopt],
  );

  /**
   * Sends a step once and settles what became of it. Gives back the fresh bookings (null when
   * they could not be read) once the step is done; undefined when it was not, after telling the
   * professional and calling back with the failure.
   */
  const _sendStep = useCallback(
    async (
      step: StepCall,
      callback: StepCallback,
    ): Promise<{ bookings: Booking[] | null } | undefined> => {
      const bookingId = currentJob().booking_id;
      const unknown = () => {
        setWorking(false);
        callback('unknown');
        showAlert('Oops', stepUnknownText(step));
        return undefined;
      };
      const settle = async () => {
        const bookings = await _freshBookings();
        const standing = bookingStanding(
          bookings,
          bookingId,
          (booking) => (booking.status ?? 0) >= STATUS_AFTER[step.kind],
        );
        return { bookings, standing };
      };

      await kept.current;
      if (unsettled.current.has(step.kind)) {
        // An earlier try may have been done: the booking's status tells before it goes again.
        const { bookings, standing } = await settle();
        if (standing === 'unknown') return unknown();
        await markUnsettled(step.kind, false, bookingId);
        if (standing === 'done') return { bookings };
      }
      await markUnsettled(step.kind, true, bookingId);
      const { outcome, state } = await callInSession(
        step.creator({ operation: step.operation, bookingId }),
      );
      // Read before the bookings are: their success clears it.
      const { jobError } = state.JobReducer;
      if (outcomeUnknown(outcome)) {
        const { bookings, standing } = await settle();
        if (standing === 'unknown') return unknown();
        await markUnsettled(step.kind, false, bookingId);
        if (standing === 'done') return { bookings };
      } else {
        await markUnsettled(step.kind, false, bookingId);
      }
      if (jobError) {
        oops('Oops', errorText(jobError, failureText(step)), () => {
          setWorking(false);
          callback(jobError);
        });
        return undefined;
      }
      return { bookings: await _freshBookings() };
    },
    [callInSession, currentJob, setWorking, oops, _freshBookings, markUnsettled],
  );

  /** En route and arrived: the step, then the bookings again and the refreshed job. */
  const _runStep = useCallback(
    async (step: StepCall, callback: StepCallback) => {
      setWorking(true);
      try {
        const done = await _sendStep(step, callback);
        if (!done) return;
        const booking = await _filterAllBookingsForCurrentJob(step, done.bookings);
        setWorking(false);
        if (!booking) {
          callback(MISSING_BOOKING);
          showAlert('Oops', MISSING_BOOKING);
          return;
        }
        callback(null);
        if (!done.bookings) showAlert('Oops', NOT_REFRESHED);
      } catch (failure) {
        setWorking(false);
        callback(failure ?? 'failed');
      }
    },
    [setWorking, _sendStep, _filterAllBookingsForCurrentJob],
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
    async (callback: StepCallback) => {
      const done = await _sendStep(STEPS.Ended, callback);
      if (!done) return;
      // The service has ended either way: without a refreshed copy the rating goes on with the
      // job as the screen holds it, completed.
      const ended = (await _filterAllBookingsForCurrentJob(STEPS.Ended, done.bookings)) ?? {
        ...currentJob(),
        status: STATUS_AFTER.Ended,
      };
      setWorking(false);
      callback(null);
      navigation.navigate('EndService', { _currentJob: ended });
      void _removePhoneNumberFromNexmoConversations();
    },
    [
      navigation,
      currentJob,
      setWorking,
      _sendStep,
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
          forms: forms(),
          hasConsultation,
          hasAppointmentNotes,
          stored,
          bookingId: job.booking_id,
        });
        if (gate === 'held') {
          // The card says why and offers to fetch the forms again.
          setWorking(false);
          callback('held');
        } else if (gate === 'consultation') {
          oops('Oops!', CONSULTATION_FIRST, () => {
            setWorking(false);
            callback('consultation');
          });
        } else if (gate === 'notes') {
          // Said before the form opens, so the switch going off again is not a mystery.
          oops('Oops!', NOTES_FIRST, () => {
            setWorking(false);
            callback('notes');
            navigation.navigate('Notes', { type: 2, booking: job });
          });
        } else {
          await _endTheService(callback);
        }
      } catch (failure) {
        setWorking(false);
        callback(failure ?? 'failed');
      }
    },
    [store, navigation, currentJob, forms, setWorking, oops, _endTheService],
  );

  const _handleStatusToggle = useCallback(
    (kind: JobStatusKind, callback: StepCallback) => {
      const { status } = currentJob();
      if (!isSwitchEnabled(kind, status)) {
        // A step already done is never sent again; one not yet due waits.
        callback(status !== undefined && status >= STATUS_AFTER[kind] ? null : 'not now');
        return;
      }
      if (kind === 'Ended') {
        void _handleEnded(callback);
      } else {
        void _runStep(STEPS[kind], callback);
      }
    },
    [currentJob, _runStep, _handleEnded],
  );

  return { _handleStatusToggle };
}
