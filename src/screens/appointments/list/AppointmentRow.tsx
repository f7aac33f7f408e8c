import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Booking } from '@/records/booking';
import { spacing } from '@/components/spacing';

import { AppointmentCard } from './AppointmentCard';

export type AppointmentRowProps = {
  appointment: Booking;
  isCancelled: boolean;
  onNavigateToAppointmentDetail: (appointment: Booking) => void;
};

/**
 * One cell of the appointment list. It binds its booking to the list's callback once, so the
 * memoised card is drawn again only when its booking changes, not whenever the list redraws.
 */
export const AppointmentRow = memo(function AppointmentRow({
  appointment,
  isCancelled,
  onNavigateToAppointmentDetail,
}: AppointmentRowProps) {
  const onSelected = useCallback(
    () => onNavigateToAppointmentDetail(appointment),
    [onNavigateToAppointmentDetail, appointment],
  );
  return (
    <View style={styles.cell}>
      <AppointmentCard
        appointment={appointment}
        isCancelled={isCancelled}
        onSelected={onSelected}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { padding: spacing.md },
});
