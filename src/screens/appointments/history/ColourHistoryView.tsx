import { FlatList, StyleSheet, View } from 'react-native';

import { type Booking } from '@/records/booking';
import { type ColorBooking } from '@/records/customerHistory';
import { colors } from '@/components/colors';
import { Theme } from '@/components/Theme';
import { CustomerRecordHeader } from '@/screens/appointments/CustomerRecordHeader';

import { ColourBookingRow } from './ColourBookingRow';

export type ColourHistoryViewProps = {
  booking: Booking;
  /** The colour bookings to list; none while loading or after a failed call. */
  colourBookings: ColorBooking[];
};

const keyOf = (item: ColorBooking, index: number) =>
  item.booking_id === undefined ? String(index) : String(item.booking_id);

const renderItem = ({ item }: { item: ColorBooking }) => <ColourBookingRow colourBooking={item} />;

function Divider() {
  return <View style={styles.divider} />;
}

/** The customer's earlier colour bookings with the comment recorded for each. */
export function ColourHistoryView({ booking, colourBookings }: ColourHistoryViewProps) {
  return (
    <View style={Theme.rootView}>
      <CustomerRecordHeader
        booking={booking}
        subtitle="Review past data for this customer below."
      />
      <FlatList
        data={colourBookings}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Divider}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.silverChalice },
});
