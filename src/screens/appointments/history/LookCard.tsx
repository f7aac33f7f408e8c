import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { WidgetCard } from '@/components/WidgetCard';
import { type Look } from '@/screens/appointments/history/looks';

export type LookCardProps = {
  look: Look;
  width: number;
  height: number;
};

/** One page of the looks strip: the picture fitted inside the card, the name centred below. */
export const LookCard = memo(function LookCard({ look, width, height }: LookCardProps) {
  return (
    <View style={[styles.page, { width }]}>
      <WidgetCard style={{ height }}>
        <Image
          source={{ uri: look.image }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={styles.picture}
        />
        <Text allowFontScaling={false} style={styles.name}>
          {look.name}
        </Text>
      </WidgetCard>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 10, paddingVertical: 8 },
  picture: { flex: 1, width: '100%' },
  name: { textAlign: 'center', color: colors.silverChalice, fontSize: 14, paddingTop: 8 },
});
