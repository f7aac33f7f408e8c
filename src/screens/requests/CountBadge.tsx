import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';

/** What a request tab is called with its count: "YOUR REQUESTS, 6 requests". */
export function countedTabName(label: string, count: number): string {
  return count > 0 ? `${label}, ${count} request${count === 1 ? '' : 's'}` : label;
}

/**
 * The red count beside a tab label; nothing for an empty list. The tab's name says the count
 * (`countedTabName`), so the badge is not read out.
 */
export function CountBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View aria-hidden style={styles.badge}>
      <FixedText style={styles.text}>{count}</FixedText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    marginLeft: spacing._2xs,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bitterSweet,
  },
  text: { color: colors.white, fontSize: textSize._2xs, fontWeight: 'bold' },
});
