import { StyleSheet, View } from 'react-native';

import { type Booking } from '@/records/booking';
import { ClampedText } from '@/components/ClampedText';
import { ClasspassBadge } from '@/components/ClasspassBadge';
import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { shortTime } from '@/lib/bookingTimes';
import { asWritten } from '@/lib/dates';
import { UNREADABLE } from '@/lib/unreadable';

import { NO_INSTRUCTIONS } from './homeTexts';

export type AppointmentSummaryProps = {
  nextAppointment: Booking;
};

/**
 * The next appointment: its day and its times as written (London wall-clock, so that one booking
 * has one day on every screen and on every device), the service and address, and the customer's
 * instructions.
 */
export function AppointmentSummary({ nextAppointment: booking }: AppointmentSummaryProps) {
  const day = asWritten(booking.local_start_time);
  // The start is cut before any blank ("9:30 AM" gives "9:30").
  const from = shortTime(asWritten(booking.local_start_time)).split(' ')[0];
  const timeRange = `${from} - ${shortTime(asWritten(booking.local_end_time))}`;
  return (
    <View style={styles.summary}>
      <View style={styles.upper}>
        <View style={styles.when}>
          <Text style={styles.weekday}>{day ? day.format('dddd').toUpperCase() : UNREADABLE}</Text>
          <Text style={styles.date}>{day ? day.format('D MMM').toUpperCase() : UNREADABLE}</Text>
          <Text style={styles.time}>{timeRange}</Text>
          <ClasspassBadge categoryId={booking.category_id} />
        </View>
        <View style={styles.what}>
          <ClampedText lines={3} style={styles.service}>
            {booking.service_description}
          </ClampedText>
          <ClampedText lines={2} style={styles.small}>
            {booking.formatted_address}
          </ClampedText>
          <ClampedText lines={1} style={styles.small}>
            {booking.area_name}
          </ClampedText>
        </View>
      </View>
      <View style={styles.lower}>
        <ClampedText lines={3} style={styles.instructions}>
          {booking.instructions || NO_INSTRUCTIONS}
        </ClampedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flex: 1 },
  upper: { flex: 1, flexDirection: 'row', paddingBottom: spacing.md },
  when: {
    paddingRight: spacing.lg,
    marginRight: spacing.lg,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.silverChalice,
    justifyContent: 'center',
  },
  weekday: { color: colors.persianGreen, fontWeight: 'bold', fontSize: textSize._3xl },
  date: {
    color: colors.primary1,
    fontWeight: 'bold',
    fontSize: textSize.xl,
    marginTop: spacing._3xs,
  },
  time: { color: colors.darkGrey, fontSize: textSize.md, marginTop: spacing._2xs },
  what: { flex: 1, justifyContent: 'center' },
  service: {
    fontWeight: 'bold',
    fontSize: textSize.lg,
    color: colors.primary1,
    marginBottom: spacing._2xs,
  },
  small: { fontSize: textSize.xs, color: colors.silverChalice },
  lower: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.silverChalice,
    paddingTop: spacing.sm,
  },
  instructions: { fontSize: textSize.sm, color: colors.darkGrey },
});
