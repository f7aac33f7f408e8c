import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { Icon, type IconName } from '@/components/Icon';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';

export type HelpRowProps = {
  label: string;
  /** Two letters in the small avatar on the left. */
  initials: string;
  icon: IconName;
  onPress: () => void;
};

/** One way of reaching head office: a card that is one touch area. */
export const HelpRow = memo(function HelpRow({ label, initials, icon, onPress }: HelpRowProps) {
  return (
    <WidgetCard style={styles.card}>
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
        <View style={styles.avatar}>
          <FixedText style={styles.initials}>{initials}</FixedText>
        </View>
        <FixedText style={styles.label}>{label}</FixedText>
        <View style={styles.iconCircle}>
          <Icon name={icon} size={18} color={colors.white} />
        </View>
      </Pressable>
    </WidgetCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.darkGrey, fontWeight: 'bold', fontSize: textSize.sm },
  label: { flex: 1, marginHorizontal: spacing.lg, fontSize: textSize.lg, color: colors.primary1 },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.bermudaGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
