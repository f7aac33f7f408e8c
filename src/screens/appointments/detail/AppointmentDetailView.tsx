import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Booking } from '@/records/booking';
import { type CustomerHistory } from '@/records/customerHistory';
import { ClampedText } from '@/components/ClampedText';
import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { Icon } from '@/components/Icon';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { displaySize, textSize } from '@/components/typography';
import { timeRange } from '@/lib/bookingTimes';
import { _inferCustomerType } from '@/lib/customerType';
import { asWritten, instant } from '@/lib/dates';
import { UNREADABLE } from '@/lib/unreadable';

import { historyLinkText } from './historyLink';

export type AppointmentDetailViewProps = {
  /** The booking opened from the list; without one the view is blank. */
  appointment?: Booking;
  /** The customer's history for this booking; null while it loads or after a failure. */
  customerHistoryObject: CustomerHistory | null;
  onCancelAppointment: (appointment: Booking) => void;
  onShowNotes: (appointment: Booking) => void;
};

/** What the detail shows of a booking, or null when the data do not make a detail. */
function compose(appointment: Booking, history: CustomerHistory | null) {
  if (history && !Array.isArray(history.appointmentNotes)) return null;
  const start = instant(appointment.local_start_time);
  return {
    weekday: start ? start.format('dddd').toUpperCase() : UNREADABLE,
    date: start ? start.format('D MMMM').toUpperCase() : UNREADABLE,
    times: timeRange(
      asWritten(appointment.local_start_time),
      asWritten(appointment.local_end_time),
    ),
    showHistory: Boolean(history?.consultation?.formId),
    customerType: _inferCustomerType(appointment),
    historyLink: historyLinkText(appointment),
  };
}

/** One upcoming booking: when, what, the customer, their history and the cancel button. */
export function AppointmentDetailView({
  appointment,
  customerHistoryObject,
  onCancelAppointment,
  onShowNotes,
}: AppointmentDetailViewProps) {
  if (!appointment) {
    return <View style={styles.blank} />;
  }
  const detail = compose(appointment, customerHistoryObject);
  if (!detail) {
    return (
      <View style={styles.nothing}>
        <FixedText>I got nothing to show for sho!</FixedText>
      </View>
    );
  }
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.when}>
            <FixedText style={styles.weekday}>{detail.weekday}</FixedText>
            <FixedText style={styles.date}>{detail.date}</FixedText>
            <FixedText style={styles.times}>{detail.times}</FixedText>
          </View>
          <View style={styles.what}>
            <ClampedText fixedSize lines={3} style={styles.service}>
              {appointment.servicename}
            </ClampedText>
            <ClampedText fixedSize lines={8} style={styles.description}>
              {appointment.service_description}
            </ClampedText>
          </View>
        </View>

        {appointment.instructions !== '' ? (
          <View style={styles.instructions}>
            <FixedText style={styles.label}>Instructions:</FixedText>
            <ClampedText fixedSize lines={6} style={styles.body}>
              {appointment.instructions}
            </ClampedText>
          </View>
        ) : null}

        <View style={styles.section}>
          <ClampedText fixedSize lines={2} style={styles.body}>
            <Text style={styles.label}>Customer: </Text>
            {appointment.customer_name}
          </ClampedText>
          <ClampedText fixedSize lines={3} style={[styles.body, styles.spaced]}>
            <Text style={styles.label}>Address: </Text>
            {appointment.formatted_address}
          </ClampedText>
        </View>

        {detail.showHistory ? (
          <View style={styles.history}>
            <View style={styles.historyTitle}>
              <Icon name="ios-bookmarks" size={20} color={colors.persianGreen} />
              <FixedText style={styles.label}>CUSTOMER HISTORY</FixedText>
            </View>
            {detail.customerType ? (
              <FixedText style={styles.customerType}>{detail.customerType}</FixedText>
            ) : null}
            {detail.historyLink ? (
              <Pressable accessibilityRole="link" onPress={() => onShowNotes(appointment)}>
                <FixedText style={styles.historyLink}>{detail.historyLink}</FixedText>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        onPress={() => onCancelAppointment(appointment)}
        style={styles.cancel}
      >
        <Icon name="ios-close" size={22} color={colors.white} />
        <FixedText style={styles.cancelText}>CANCEL APPOINTMENT</FixedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  nothing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  container: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing._2xl, paddingBottom: spacing._4xl },
  top: { flexDirection: 'row', gap: spacing.lg },
  when: { width: '42%' },
  weekday: { fontSize: textSize.md, fontWeight: 'bold', color: colors.primary1 },
  date: { fontSize: displaySize.xs, fontWeight: 'bold', color: colors.primary1 },
  times: { marginTop: spacing._2xs, fontSize: textSize.sm, color: colors.silverChalice },
  what: { flex: 1 },
  service: { fontSize: textSize.lg, fontWeight: 'bold', color: colors.primary1 },
  description: { marginTop: spacing._2xs, fontSize: textSize.sm, color: colors.silverChalice },
  instructions: {
    marginTop: spacing._2xl,
    padding: spacing.lg,
    borderRadius: 6,
    backgroundColor: colors.alabaster,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.silverChalice,
  },
  section: { marginTop: spacing._2xl },
  spaced: { marginTop: spacing.sm },
  label: { fontWeight: 'bold', color: colors.primary1, fontSize: textSize.sm },
  body: { fontSize: textSize.sm, color: colors.darkGrey },
  history: {
    marginTop: spacing._3xl,
    padding: spacing.xl,
    borderRadius: 6,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
    gap: spacing.sm,
  },
  historyTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  customerType: { fontSize: textSize.sm, fontWeight: 'bold', color: colors.persianGreen },
  historyLink: {
    textAlign: 'center',
    fontSize: textSize.sm,
    color: colors.darkGrey,
    textDecorationLine: 'underline',
  },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 52,
    backgroundColor: colors.bitterSweet,
  },
  cancelText: { color: colors.white, fontWeight: 'bold', fontSize: textSize.md },
});
