import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fetchLooks, type Look } from '@/api/looks';
import { PartLoading } from '@/components/PartLoading';
import { spacing } from '@/components/spacing';
import { useCurrentEffect } from '@/components/useCurrentEffect';

import { LookCard } from './LookCard';

export type LooksStripProps = {
  /** The booking's funnel category, whose example looks are shown. */
  categoryId: number | undefined;
};

const keyOf = (look: Look) => String(look.id);

/**
 * A horizontally paged strip of example looks of a category, fetched once when the strip is
 * created. A failed fetch leaves the strip empty, without a message.
 */
export function LooksStrip({ categoryId }: LooksStripProps) {
  // The fetch starts as the strip is created, so it is loading from the first drawing.
  const [loading, setLoading] = useState(true);
  const [looks, setLooks] = useState<Look[]>([]);
  const { width, height } = useWindowDimensions();

  useCurrentEffect(
    ({ current }) =>
      void current(fetchLooks(categoryId))
        .then(
          setLooks,
          // The strip is decoration: whatever went wrong, it stays empty.
          () => undefined,
        )
        .finally(() => setLoading(false)),
    [categoryId],
  );

  const cardHeight = height * 0.4;
  const renderItem = useCallback<ListRenderItem<Look>>(
    ({ item }) => <LookCard look={item} width={width} height={cardHeight} />,
    [width, cardHeight],
  );

  if (loading) {
    return (
      <View style={styles.busy}>
        <PartLoading label="Loading looks" />
      </View>
    );
  }
  return (
    <FlatList
      testID="looks-strip"
      // The looks hold nothing to press, so the strip itself takes focus to scroll by keyboard.
      focusable
      aria-label="Looks"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={looks}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={2}
      windowSize={3}
    />
  );
}

const styles = StyleSheet.create({
  busy: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing._6xl },
});
