import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ColorBooking } from '@/records/customerHistory';
import { colors } from '@/components/colors';
import { colourBookingTitle } from '@/screens/appointments/history/colourHistory';

/** An earlier colour booking: when it started, and the comment recorded with it. */
export const ColourBookingRow = memo(function ColourBookingRow({
  colourBooking,
}: {
  colourBooking: ColorBooking;
}) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.title}>
        {colourBookingTitle(colourBooking.start_time)}
      </Text>
      {colourBooking.user_rating_text ? (
        <Text allowFontScaling={false} style={styles.subtitle}>
          {colourBooking.user_rating_text}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  title: { fontSize: 15, color: colors.primary1 },
  subtitle: { marginTop: 4, fontSize: 13, color: colors.silverChalice },
});
