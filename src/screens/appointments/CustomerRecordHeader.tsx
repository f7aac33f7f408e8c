import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Booking } from '@/records/booking';
import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { _inferCustomerType } from '@/lib/customerType';

export type CustomerRecordHeaderProps = {
  booking: Pick<Booking, 'totalBookingCount' | 'serviceCount'>;
  /** The line under the customer type. */
  subtitle: string;
};

/** The customer-type line of a booking and, under it, what the screen is for; centred. */
export const CustomerRecordHeader = memo(function CustomerRecordHeader({
  booking,
  subtitle,
}: CustomerRecordHeaderProps) {
  const customerType = _inferCustomerType(booking);
  return (
    <View style={styles.header}>
      {customerType ? <FixedText style={styles.customerType}>{customerType}</FixedText> : null}
      <FixedText style={styles.subtitle}>{subtitle}</FixedText>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: spacing._2xl, paddingVertical: spacing.lg },
  customerType: {
    fontWeight: 'bold',
    color: colors.persianGreen,
    fontSize: textSize.lg,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.xs,
    fontSize: textSize.sm,
    color: colors.darkGrey,
    textAlign: 'center',
  },
});
