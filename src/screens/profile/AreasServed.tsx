import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type TechArea } from '@/records/professional';
import { colors } from '@/components/colors';
import { WidgetCard } from '@/components/WidgetCard';

export type AreasServedProps = {
  areas: readonly TechArea[];
};

/** The areas the professional serves, as a row of badges in the order received. */
export const AreasServed = memo(function AreasServed({ areas }: AreasServedProps) {
  return (
    <WidgetCard style={styles.card}>
      <Text allowFontScaling={false} style={styles.heading}>
        AREAS SERVED:
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {areas.map((area, index) => (
          <View key={`${String(area.area_id)}_${index}`} style={styles.badge}>
            <Text allowFontScaling={false} style={styles.badgeText}>
              {String(area.name ?? '')}
            </Text>
          </View>
        ))}
      </ScrollView>
    </WidgetCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10 },
  heading: { color: colors.silverChalice, fontSize: 12, letterSpacing: 1, marginBottom: 8 },
  badge: {
    backgroundColor: colors.bermudaGreen,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
  },
  badgeText: { color: colors.white, fontSize: 13 },
});
