import { StyleSheet, View } from 'react-native';

import { CATEGORY_CLASSPASS } from '@/lib/bookingStatus';

import { colors } from './colors';
import { spacing } from './spacing';
import { Text } from './Text';
import { textSize } from './typography';

export type ClasspassBadgeProps = {
  /** The booking's `category_id`; the badge shows only for a Classpass booking. */
  categoryId: number | undefined;
};

/** The "Classpass" badge of a booking made through Classpass; nothing for other bookings. */
export function ClasspassBadge({ categoryId }: ClasspassBadgeProps) {
  if (categoryId !== CATEGORY_CLASSPASS) {
    return null;
  }
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>Classpass</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing._3xs,
    borderRadius: 10,
    backgroundColor: colors.primary1,
  },
  text: { color: colors.white, fontSize: textSize._2xs, fontWeight: 'bold' },
});
