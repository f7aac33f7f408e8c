import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';
import {
  type HistoryEntry,
  type HistoryEntryKind,
} from '@/screens/appointments/history/customerHistoryEntries';

export type HistoryEntryCardProps = {
  entry: HistoryEntry;
  onPress: (kind: HistoryEntryKind) => void;
};

/** One record of the customer-history hub: its title on the left, "View" or "Edit" on the right. */
export const HistoryEntryCard = memo(function HistoryEntryCard({
  entry,
  onPress,
}: HistoryEntryCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.title} ${entry.label}`}
      onPress={() => onPress(entry.kind)}
    >
      <WidgetCard style={styles.card}>
        <FixedText style={styles.title}>
          {/* The space, unseen at the end of the line, keeps title and label two words in the
              text a browser reads from the card ("1. CONSULTATION View"). */}
          {`${entry.title} `}
        </FixedText>
        <FixedText style={[styles.label, { color: colors[entry.labelColor] }]}>
          {entry.label}
        </FixedText>
      </WidgetCard>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs,
    paddingVertical: spacing._2xl,
  },
  title: { fontWeight: 'bold', fontSize: textSize.lg, color: colors.primary1 },
  label: { fontSize: textSize.md, fontWeight: '600' },
});
