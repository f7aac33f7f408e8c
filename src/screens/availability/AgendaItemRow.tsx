import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { type AgendaItem } from '@/screens/availability/agendaItems';
import { BookingStatus } from '@/lib/bookingStatus';

export type AgendaItemRowProps = {
  item: AgendaItem;
};

/** A booking under its day in the agenda; a confirmed one has a brand-coloured bar. */
export const AgendaItemRow = memo(function AgendaItemRow({ item }: AgendaItemRowProps) {
  const confirmed = item.st === BookingStatus.confirmed;
  return (
    <View style={[styles.row, { height: item.height }, confirmed && styles.confirmedBar]}>
      <Text numberOfLines={1} style={styles.name}>
        {item.name}
      </Text>
      <Text numberOfLines={1} style={styles.time}>
        {item.time}
      </Text>
      <Text numberOfLines={1} style={styles.line}>
        {item.customer}
      </Text>
      <Text numberOfLines={1} style={styles.line}>
        {item.location}
      </Text>
      <Text numberOfLines={1} style={styles.line}>
        <Text style={styles.bold}>Status:</Text>
        <Text style={confirmed ? styles.confirmedLabel : null}>{` ${item.status}`}</Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.md,
    marginVertical: 5,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: 5,
    justifyContent: 'center',
  },
  confirmedBar: { borderLeftWidth: 4, borderLeftColor: colors.bermudaGreen },
  name: { color: colors.primary1, fontSize: textSize.md },
  time: { color: colors.primary1, fontSize: textSize.md, fontWeight: 'bold' },
  line: { color: colors.primary1, fontSize: textSize.sm },
  bold: { fontWeight: 'bold' },
  confirmedLabel: { color: colors.bermudaGreen },
});
