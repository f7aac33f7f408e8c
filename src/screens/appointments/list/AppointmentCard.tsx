import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Booking } from '@/records/booking';
import { ClampedText } from '@/components/ClampedText';
import { ClasspassBadge } from '@/components/ClasspassBadge';
import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { dayLine, timeRange } from '@/lib/bookingTimes';
import { _inferCustomerType } from '@/lib/customerType';
import { asWritten } from '@/lib/dates';

export type AppointmentCardProps = {
  appointment: Booking;
  onSelected: () => void;
  /** A cancelled booking's card does not react to taps. */
  isCancelled?: boolean;
};

/** One of the professional's bookings in the appointment list; its day and times as written. */
export const AppointmentCard = memo(function AppointmentCard({
  appointment,
  onSelected,
  isCancelled = false,
}: AppointmentCardProps) {
  const start = asWritten(appointment.local_start_time);
  const end = asWritten(appointment.local_end_time);
  const customerType = _inferCustomerType(appointment);
  return (
    <Pressable
      accessibilityRole={isCancelled ? undefined : 'button'}
      disabled={isCancelled}
      onPress={isCancelled ? undefined : onSelected}
      style={styles.card}
    >
      <View style={styles.when}>
        <FixedText style={styles.day}>{dayLine(start)}</FixedText>
        <FixedText style={styles.times}>
          {timeRange(start, end, { dropStartMeridiem: true })}
        </FixedText>
        <ClasspassBadge categoryId={appointment.category_id} />
      </View>
      <View style={styles.what}>
        <ClampedText fixedSize lines={2} style={styles.service}>
          {appointment.servicename}
        </ClampedText>
        <ClampedText fixedSize lines={3} style={styles.description}>
          {appointment.service_description}
        </ClampedText>
        {customerType ? <FixedText style={styles.customerType}>{customerType}</FixedText> : null}
      </View>
      <View style={[styles.strip, isCancelled && styles.cancelledStrip]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  when: {
    width: '42%',
    padding: spacing.lg,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.silverChalice,
  },
  day: { fontSize: textSize.sm, fontWeight: 'bold', color: colors.primary1 },
  times: { marginTop: spacing._2xs, fontSize: textSize._2xs, color: colors.silverChalice },
  what: { flex: 1, padding: spacing.lg },
  service: { fontSize: textSize.sm, fontWeight: 'bold', color: colors.primary1 },
  description: { marginTop: spacing._3xs, fontSize: textSize._2xs, color: colors.silverChalice },
  customerType: {
    marginTop: spacing.xs,
    fontSize: textSize._2xs,
    fontWeight: 'bold',
    color: colors.persianGreen,
  },
  strip: { width: 6, backgroundColor: colors.persianGreen },
  cancelledStrip: { backgroundColor: colors.bitterSweet },
});
