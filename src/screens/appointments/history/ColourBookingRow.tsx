import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ColorBooking } from '@/records/customerHistory';
import { ClampedText } from '@/components/ClampedText';
import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { colourBookingTitle } from '@/screens/appointments/history/colourHistory';

/** An earlier colour booking: when it started, and the comment recorded with it. */
export const ColourBookingRow = memo(function ColourBookingRow({
  colourBooking,
}: {
  colourBooking: ColorBooking;
}) {
  return (
    <View style={styles.row}>
      <FixedText style={styles.title}>{colourBookingTitle(colourBooking.start_time)}</FixedText>
      {colourBooking.user_rating_text ? (
        <ClampedText fixedSize lines={4} style={styles.subtitle}>
          {colourBooking.user_rating_text}
        </ClampedText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing._2xl,
    paddingVertical: spacing.lg,
    backgroundColor: colors.white,
  },
  title: { fontSize: textSize.lg, color: colors.primary1 },
  subtitle: { marginTop: spacing._2xs, fontSize: textSize.sm, color: colors.silverChalice },
});
