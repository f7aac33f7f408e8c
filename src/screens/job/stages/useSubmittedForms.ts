import { useCallback } from 'react';

import { AppointmentWorker } from '@/api/AppointmentWorker';
import { UnsureSubmissions } from '@/api/unsureSubmissions';
import { type CurrentAppointment } from '@/records/booking';
import { parseStoredAppointment } from '@/lib/jobRefresh';
import { type SubmittedForm } from '@/lib/submissionInHistory';
import { useAppStore } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

/**
 * Whether a consultation or notes submission of an earlier visit, whose answer never came (the
 * app was reloaded while it was on its way), was made after all: looked for in the customer's
 * history. Found, the stored appointment is marked as the form's screen marks it on success and
 * the record settled, so the end of the service goes on as it would have without the reload.
 */
export function useSubmittedForms() {
  const store = useAppStore();
  const { callInSession } = useCreatorCall();

  return useCallback(
    async (form: SubmittedForm, bookingId: number): Promise<boolean> => {
      const technicianId = store.getState().UserReducer.techData?.technician?.technician_id;
      if (technicianId === undefined) return false;
      const since = await UnsureSubmissions.since(technicianId, bookingId, form);
      if (!since) return false;
      const found = await UnsureSubmissions.lookInHistory(callInSession, form, bookingId, since);
      if (found !== 'submitted') return false;
      const stored = parseStoredAppointment(await AppointmentWorker.getCurrentAppointment());
      if (stored.booking_id === undefined) return false;
      const flag = form === 'consultation' ? { consulted: true } : { notesCollected: true };
      await AppointmentWorker.refreshAppointment({ ...(stored as CurrentAppointment), ...flag });
      await UnsureSubmissions.settle(technicianId, bookingId, form, since);
      return true;
    },
    [store, callInSession],
  );
}
