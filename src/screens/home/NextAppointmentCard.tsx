import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AppointmentWorker } from '@/api/AppointmentWorker';
import { type Booking } from '@/records/booking';
import { useCurrentEffect } from '@/components/useCurrentEffect';
import { WidgetCard } from '@/components/WidgetCard';

import { decideActiveJob } from './activeJobDecision';
import { AppointmentSummary } from './AppointmentSummary';
import { cardCandidates } from './dueBookings';
import { TodayPanel } from './TodayPanel';

export type NextAppointmentCardProps = {
  /**
   * The professional's bookings as the backend delivered them; null until a list has been
   * delivered, so that the store's initial empty list does not remove the stored appointment
   * (and with it the flags of a job in progress) every time the screen starts.
   */
  myBookings: Booking[] | null;
  /** Receives the job in progress decided against the stored appointment, or null. */
  setActiveJob: (job: Booking | null) => void;
};

/**
 * The earliest open booking, or today's date when there is none. Each delivered list also
 * decides, against the stored appointment, which booking is the job in progress.
 */
export function NextAppointmentCard({ myBookings, setActiveJob }: NextAppointmentCardProps) {
  const nextAppointment = useMemo(
    () => (myBookings ? (cardCandidates(myBookings)[0] ?? null) : null),
    [myBookings],
  );

  // A decision that lands after a newer list (or after the screen) has gone is dropped.
  useCurrentEffect(
    ({ current }) => {
      if (!myBookings) {
        return;
      }
      if (!nextAppointment) {
        void AppointmentWorker.removeAppointmentFromLocalStorage();
        return;
      }
      current(decideActiveJob(nextAppointment)).then(setActiveJob, () => {
        // An unreadable stored record leaves the walking button's own decision in place.
      });
    },
    [myBookings, nextAppointment, setActiveJob],
  );

  return (
    <WidgetCard style={styles.card}>
      {nextAppointment ? (
        <AppointmentSummary nextAppointment={nextAppointment} />
      ) : (
        <TodayPanel contentType="default" content="" />
      )}
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
