import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { type Booking } from '@/records/booking';
import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';

import { AppointmentRow } from './AppointmentRow';

export type AppointmentListProps = {
  appointments: Booking[];
  /** Shown centred when there is nothing to list. */
  emptyText: string;
  /** Cards of cancelled bookings open nothing. */
  isCancelled?: boolean;
  onNavigateToAppointmentDetail: (appointment: Booking) => void;
};

const keyOf = (appointment: Booking) => String(appointment.booking_id);

/** One pane of the appointment list: a card per booking, or the empty text. */
export const AppointmentList = memo(function AppointmentList({
  appointments,
  emptyText,
  isCancelled = false,
  onNavigateToAppointmentDetail,
}: AppointmentListProps) {
  const renderItem = useCallback<ListRenderItem<Booking>>(
    ({ item }) => (
      <AppointmentRow
        appointment={item}
        isCancelled={isCancelled}
        onNavigateToAppointmentDetail={onNavigateToAppointmentDetail}
      />
    ),
    [isCancelled, onNavigateToAppointmentDetail],
  );

  if (appointments.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={appointments}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={8}
      windowSize={7}
    />
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing._3xl },
  emptyText: { textAlign: 'center', color: colors.silverChalice, fontSize: textSize.md },
});
