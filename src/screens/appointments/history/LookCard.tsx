import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';
import { type Look } from '@/api/looks';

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
        <FixedText style={styles.name}>{look.name}</FixedText>
      </WidgetCard>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  picture: { flex: 1, width: '100%' },
  name: {
    textAlign: 'center',
    color: colors.silverChalice,
    fontSize: textSize.md,
    paddingTop: spacing.sm,
  },
});
