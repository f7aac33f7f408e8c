import { type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '@/components/colors';
import { scaledImage } from '@/components/scaledImage';
import { spacing } from '@/components/spacing';

import { InstructionsBox } from './InstructionsBox';

// Our own drawing of a puppy by an empty bowl.
const puppy = scaledImage(require('@/assets/puppy.png') as number);

export type OfferListProps<T> = {
  records: T[];
  keyOf: (record: T) => string;
  /** Draws one card; `showInstructions` opens the list's instructions box. */
  renderCard: (record: T, showInstructions: (text: string) => void) => ReactElement;
  /** Reads the records again and calls `done` when it has finished; a pull does nothing without it. */
  refresh?: (done: () => void) => void;
  loading: boolean;
  /** Drawn above the cards; given the list's refresh. */
  renderHeader?: (refresh: () => void) => ReactElement;
  /** Drawn under the picture when there is nothing to list; given the list's refresh. */
  renderEmpty: (refresh: () => void) => ReactNode;
};

/** The scrolling list of open bookings of one pane, with its empty state and instructions box. */
export function OfferList<T>({
  records,
  keyOf,
  renderCard,
  refresh,
  loading,
  renderHeader,
  renderEmpty,
}: OfferListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const [instructions, setInstructions] = useState('');
  const [instructionsOpen, setInstructionsOpen] = useState(false);

  const showInstructions = useCallback((text: string) => {
    setInstructions(text);
    setInstructionsOpen(true);
  }, []);
  const closeInstructions = useCallback(() => setInstructionsOpen(false), []);

  const onRefresh = useCallback(() => {
    if (!refresh) return;
    setRefreshing(true);
    refresh(() => setRefreshing(false));
  }, [refresh]);

  const header = useMemo(() => renderHeader?.(onRefresh), [renderHeader, onRefresh]);

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <View style={styles.cell}>{renderCard(item, showInstructions)}</View>,
    [renderCard, showInstructions],
  );

  let content: ReactNode;
  if (records.length > 0) {
    content = (
      <FlatList
        data={records}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        showsVerticalScrollIndicator={false}
        initialNumToRender={5}
        windowSize={7}
        refreshControl={
          refresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={colors.bermudaGreen}
              colors={[colors.bermudaGreen]}
            />
          ) : undefined
        }
      />
    );
  } else if (loading) {
    // The pane's spinner shows over a blank list.
    content = null;
  } else {
    content = (
      <View style={styles.empty}>
        <Image
          source={puppy}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        {renderEmpty(onRefresh)}
      </View>
    );
  }

  return (
    <View style={styles.container}>
      {content}
      <InstructionsBox visible={instructionsOpen} text={instructions} onClose={closeInstructions} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  cell: { padding: spacing.md },
  empty: { flex: 1, paddingHorizontal: spacing._3xl, paddingTop: spacing.md },
  picture: { width: '100%', height: 300 },
});
