import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';

/** The row of an available day without bookings. */
export const AvailableDayRow = memo(function AvailableDayRow() {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>Available!</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.md,
    marginVertical: 5,
    padding: spacing._2xl,
    borderRadius: 5,
  },
  text: { color: colors.persianGreen, fontSize: textSize.md },
});
