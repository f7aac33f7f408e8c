import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type TechArea } from '@/records/professional';
import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';

export type AreasServedProps = {
  areas: readonly TechArea[];
};

/** The areas the professional serves, as a row of badges in the order received. */
export const AreasServed = memo(function AreasServed({ areas }: AreasServedProps) {
  return (
    <WidgetCard style={styles.card}>
      <FixedText style={styles.heading}>AREAS SERVED:</FixedText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {areas.map((area, index) => (
          <View key={`${String(area.area_id)}_${index}`} style={styles.badge}>
            <FixedText style={styles.badgeText}>{String(area.name ?? '')}</FixedText>
          </View>
        ))}
      </ScrollView>
    </WidgetCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md },
  heading: {
    color: colors.silverChalice,
    fontSize: textSize.xs,
    letterSpacing: 1,
    marginBottom: spacing.sm,
  },
  badge: {
    backgroundColor: colors.bermudaGreen,
    borderRadius: 12,
    paddingHorizontal: spacing.lg,
    paddingVertical: 5,
    marginRight: spacing.sm,
  },
  badgeText: { color: colors.white, fontSize: textSize.sm },
});
