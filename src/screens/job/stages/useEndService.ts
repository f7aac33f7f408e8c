import { useCallback } from 'react';

import { _removePhoneNumberFromNexmoConversations } from '@/api/conversationCleanup';
import { AppointmentWorker } from '@/api/AppointmentWorker';
import { STATUS_AFTER } from '@/api/jobSteps';
import { parseStoredAppointment } from '@/lib/jobRefresh';
import { endServiceGate } from '@/screens/job/stages/endServiceGate';
import { useAppStore } from '@/store/hooks';

import { type JobStepState } from './jobStepState';
import { type StepCallback } from './StatusSwitches';
import { type useJobRefresh } from './useJobRefresh';
import { oops, type useSendStep } from './useSendStep';
import { useSubmittedForms } from './useSubmittedForms';

const CONSULTATION_FIRST =
  'Please review and submit the consultation form before ending this appointment';

export const NOTES_FIRST = 'Please submit the appointment notes before ending this appointment.';

type EndServiceState = JobStepState & {
  sendStep: ReturnType<typeof useSendStep>;
  refreshFrom: ReturnType<typeof useJobRefresh>;
};

/**
 * "End Service": the gate on the consultation and the notes of this appointment, then the end,
 * the rating screen and the professional's number out of the customer conversations. A form
 * whose submission's answer never came is looked for in the customer's history before the gate
 * asks for it again. An end kept without a connection leaves the switch on, waiting.
 */
export function useEndService({
  currentJob,
  setWorking,
  forms,
  navigation,
  sendStep,
  refreshFrom,
}: EndServiceState) {
  const store = useAppStore();
  const submitted = useSubmittedForms();

  const gate = useCallback(async () => {
    const judge = async () => {
      const stored = parseStoredAppointment(await AppointmentWorker.getCurrentAppointment());
      const { hasConsultation, hasAppointmentNotes } = store.getState().JobReducer;
      return endServiceGate({
        forms: forms(),
        hasConsultation,
        hasAppointmentNotes,
        stored,
        bookingId: currentJob().booking_id,
      });
    };
    const first = await judge();
    if (first !== 'consultation' && first !== 'notes') return first;
    const form = first === 'consultation' ? 'consultation' : 'appointment-notes';
    return (await submitted(form, currentJob().booking_id)) ? judge() : first;
  }, [store, forms, currentJob, submitted]);

  const _endTheService = useCallback(
    async (callback: StepCallback) => {
      const done = await sendStep('Ended', callback);
      if (!done) return;
      if (done === 'kept') {
        setWorking(false);
        callback(null);
        return;
      }
      // The service has ended either way: without a refreshed copy the rating goes on with the
      // job as the screen holds it, completed.
      const ended = (await refreshFrom(done.bookings, STATUS_AFTER.Ended)) ?? {
        ...currentJob(),
        status: STATUS_AFTER.Ended,
      };
      setWorking(false);
      callback(null);
      navigation.navigate('EndService', { _currentJob: ended });
      const { mobile } = store.getState().UserReducer.techData?.technician ?? {};
      void _removePhoneNumberFromNexmoConversations(mobile);
    },
    [store, navigation, currentJob, setWorking, sendStep, refreshFrom],
  );

  /** `_handleEnded`: the end is gated on the consultation and the notes of this appointment. */
  return useCallback(
    async (callback: StepCallback) => {
      setWorking(true);
      try {
        const outcome = await gate();
        if (outcome === 'held') {
          // The card says why and offers to fetch the forms again.
          setWorking(false);
          callback('held');
        } else if (outcome === 'consultation') {
          oops('Oops!', CONSULTATION_FIRST, () => {
            setWorking(false);
            callback('consultation');
          });
        } else if (outcome === 'notes') {
          // Said before the form opens, so the switch going off again is not a mystery.
          oops('Oops!', NOTES_FIRST, () => {
            setWorking(false);
            callback('notes');
            navigation.navigate('Notes', { type: 2, booking: currentJob() });
          });
        } else {
          await _endTheService(callback);
        }
      } catch (failure) {
        setWorking(false);
        callback(failure ?? 'failed');
      }
    },
    [navigation, currentJob, setWorking, gate, _endTheService],
  );
}
